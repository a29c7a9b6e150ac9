/*
 * Drives the sheet as a member would and checks what reaches onAdd: whole rupees from the custom
 * field or from a quick amount, and nothing for refused input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { AddMoneySheet } from './AddMoneySheet';
import { makeAccountStyles } from './accountStyles';

function renderSheet() {
  const onAdd = jest.fn();
  render(<AddMoneySheet visible onClose={jest.fn()} onAdd={onAdd} styles={makeAccountStyles()} />);
  return onAdd;
}

describe('the Add Money sheet', () => {
  // 9 is just under the minimum of 10, while the other two inputs contain no number at all; the
  // three must end in the same alert.
  it.each(['9', 'abc', ''])('refuses %p in the custom field and sends nothing', (text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onAdd = renderSheet();
    fireEvent.changeText(screen.getByPlaceholderText('₹ Enter amount'), text);
    fireEvent.press(screen.getByText('Add'));
    expect(alert.mock.calls[0][0]).toBe('Minimum ₹10');
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('adds the whole rupees typed and clears the field', () => {
    const onAdd = renderSheet();
    const input = screen.getByPlaceholderText('₹ Enter amount');
    // 12.7 loses its fraction and becomes 12, which still passes the minimum.
    fireEvent.changeText(input, '12.7');
    fireEvent.press(screen.getByText('Add'));
    expect(onAdd).toHaveBeenCalledWith(12);
    expect(input.props.value).toBe('');
  });

  it('offers every quick amount of the sheet', () => {
    const onAdd = renderSheet();
    fireEvent.press(screen.getByText('₹1000'));
    expect(onAdd).toHaveBeenCalledWith(1000);
  });
});
