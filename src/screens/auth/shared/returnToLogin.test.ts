/*
 * Runs `returnToLogin` against fake stacks and checks which navigation call it makes: a pop when
 * Login is in the stack, a reset when it is not.
 */
import { fakeNavigation } from '../../../../jest/kits/authTestService';
import { returnToLogin } from './returnToLogin';

it.each([
  ['under mobile verification', ['Login', 'MobileVerification'], 'pop'],
  ['under registration and verification', ['Login', 'Register', 'MobileVerification'], 'pop'],
  ['missing from the stack', ['MobileVerification'], 'reset'],
])('with Login %s, it returns to one Login and opens no other', (_, routes, expected) => {
  const navigation = fakeNavigation(routes);
  returnToLogin(navigation);

  // `navigate` is ruled out in every case, and each branch also rules out the other way back.
  expect(navigation.navigate).not.toHaveBeenCalled();
  if (expected === 'pop') {
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
    expect(navigation.reset).not.toHaveBeenCalled();
  } else {
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    expect(navigation.popTo).not.toHaveBeenCalled();
  }
});
