/*
 * Drives the forgot-password screen through its rendered field and button against a faked service,
 * so the address check, the request body and the error wording are tested together. Each test sets
 * up its routes, renders, then acts; renderScreen puts a new fake navigation in the shared
 * variable. A route left out of serveRoutes means the test expects no request to it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import type { RootScreenProps } from '../../app/navigation/types';
import { fakeNavigation, serveRoutes } from '../../../jest/kits/authTestService';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const RESET = 'POST /api/user-auth/forgot-password';
let navigation: ReturnType<typeof fakeNavigation>;

function renderScreen() {
  navigation = fakeNavigation();
  const props = { navigation, route: { key: 'F', name: 'ForgotPassword' } };
  render(<ForgotPasswordScreen {...(props as unknown as RootScreenProps<'ForgotPassword'>)} />);
}

/**
 * The press runs inside an async act, so the handler's promise chain and its state updates settle
 * before the test looks at the screen.
 */
async function send(email: string) {
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-submit'));
  });
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(restoreFetch);

// One row per reason: blanks alone count as empty, a domain needs a dot, and a space inside the
// address is not trimmed away.
it.each([
  ['   ', 'Please enter your email'],
  ['asha@example', 'Invalid email address'],
  ['asha @example.in', 'Invalid email address'],
])('refuses %p with %p and sends nothing', async (email, text) => {
  const service = serveRoutes();
  renderScreen();
  await send(email);
  expect(screen.getByText(`⚠️ ${text}`)).toBeTruthy();
  expect(service.calls).toHaveLength(0);
});

it('sends the address trimmed in lower case and shows it as typed', async () => {
  const service = serveRoutes({ [RESET]: { body: { success: true } } });
  renderScreen();
  await send(' Asha@Example.IN ');
  expect(service.calls[0].json).toEqual({ email: 'asha@example.in' });
  expect(screen.getByText('Check Your Email')).toBeTruthy();
  expect(screen.getByText(' Asha@Example.IN ')).toBeTruthy();

  // Resend only brings the form back with the address still filled in; the call count stays at 1
  // until the member submits again.
  fireEvent.press(screen.getByText('Resend Email'));
  expect(screen.getByTestId('reset-email').props.value).toBe(' Asha@Example.IN ');
  expect(service.calls).toHaveLength(1);
});

// The status is 404 in each row, so the wording follows the message: the exact text "Endpoint not
// found" is replaced, while a longer text about a missing endpoint is shown as it came.
it.each([
  ['Endpoint not found', 404, 'No account found with this email address'],
  ['Request failed', 404, 'Request failed'],
  [
    'Cannot POST /api/user-auth/forgot-password: endpoint missing',
    404,
    'Cannot POST /api/user-auth/forgot-password: endpoint missing',
  ],
])(
  'shows the failure %p (HTTP %p) as an error, never as a sent mail',
  async (error, status, text) => {
    serveRoutes({ [RESET]: { status, body: error ? { error } : {} } });
    renderScreen();
    await send('asha@example.in');
    expect(screen.getByText(`⚠️ ${text}`)).toBeTruthy();
    expect(screen.queryByText('Check Your Email')).toBeNull();
  },
);

// "nope" fails the local check, so the error appears without any route being served.
it('clears the error as the address changes', async () => {
  serveRoutes();
  renderScreen();
  await send('nope');
  fireEvent.changeText(screen.getByTestId('reset-email'), 'nope@');
  expect(screen.queryByTestId('reset-error')).toBeNull();
});
