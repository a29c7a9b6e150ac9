/*
 * These tests draw children that throw and check what the boundary shows in their place, what it
 * logs and how a retry recovers. One child fails for as long as a shared flag is set; the other
 * throws a plain object without a message.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';

let failing = false;
function Flaky() {
  if (failing) throw new Error('bad record');
  return <Text>drawn</Text>;
}

function Mute(): React.ReactElement {
  throw { reason: 'not an Error' };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ErrorBoundary', () => {
  it('shows the error screen with the message, and Tap to Retry draws the tree anew', () => {
    failing = true;
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('bad record')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      '[ErrorBoundary]',
      expect.any(Error),
      expect.any(String),
    );
    // The flag is cleared before the press, since the retry draws the child at once and would
    // otherwise fail again.
    failing = false;
    fireEvent.press(screen.getByText('Tap to Retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('says "Unknown error" when the error has no message', () => {
    render(
      <ErrorBoundary>
        <Mute />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Unknown error')).toBeTruthy();
  });
});
