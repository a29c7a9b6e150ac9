import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CODE_LENGTH, CodeBoxes } from './CodeBoxes';

function Boxes() {
  const [digits, setDigits] = useState(Array<string>(CODE_LENGTH).fill(''));
  return <CodeBoxes digits={digits} onChange={setDigits} />;
}

/** The index of the box that was focused last. */
function focusedBox(): number | undefined {
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  const last = focus.mock.contexts.at(-1);
  const boxes = screen.getAllByLabelText(/^Digit /).map((host) => host.parent?.instance);
  return last === undefined ? undefined : boxes.indexOf(last);
}

it.each([
  ['a digit in the third box', 2, '7', 3, '7'],
  ['a deletion in the third box', 2, '', 1, ''],
  ['a non-digit in the third box', 2, 'x', 1, ''],
  ['a digit in the sixth box', 5, '9', undefined, '9'],
  ['a deletion in the first box', 0, '', undefined, ''],
])('%s moves the focus as typing does', (_case, index, text, expected, kept) => {
  render(<Boxes />);
  fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), text);
  expect(focusedBox()).toBe(expected);
  expect(screen.getByTestId(`otp-box-${index}`).props.value).toBe(kept);
});
