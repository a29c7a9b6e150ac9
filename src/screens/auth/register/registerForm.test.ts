import {
  EMPTY_FORM,
  registerBody,
  registrationProblem,
  stepProblem,
  TEXTS,
  usernameStatusFor,
  type RegisterForm,
} from './registerForm';

const FILLED: RegisterForm = {
  name: ' Priya Sharma ',
  username: 'priya_s',
  email: ' Priya@Example.IN ',
  password: 'pass word',
  confirmPassword: 'pass word',
  gender: 'Non-binary',
  age: '25',
};
const NO_PLACE = { datingIntent: '', pincode: '', latitude: '', longitude: '' };

describe('usernameStatusFor', () => {
  it.each([
    ['', 'none'],
    ['   ', 'none'],
    ['ab', 'invalid'],
    [' abc ', 'checking'],
    ['a'.repeat(20), 'checking'],
    ['a'.repeat(21), 'invalid'],
    ['priya-s', 'invalid'],
    ['प्रिया', 'invalid'],
  ])('%p is %p', (typed, status) => {
    expect(usernameStatusFor(typed)).toBe(status);
  });
});

describe('step checks', () => {
  it.each([
    [1, { name: '' }, TEXTS.allRequired],
    [1, { username: ' priya_s ' }, TEXTS.badUsername],
    [1, { email: 'priya@example' }, TEXTS.badEmail],
    [1, {}, ''],
    [2, { password: '1234567', confirmPassword: '1234567' }, TEXTS.shortPassword],
    [2, { password: '12345678', confirmPassword: '12345679' }, TEXTS.passwordsDiffer],
    [2, { password: '12345678', confirmPassword: '12345678' }, ''],
  ] as const)('step %p with %j: %p', (step, change, problem) => {
    expect(stepProblem(step, { ...FILLED, ...change })).toBe(problem);
  });
});

describe('registrationProblem', () => {
  it.each([
    [{ gender: '' }, true, TEXTS.genderAndAge],
    [{ age: '' }, true, TEXTS.genderAndAge],
    [{ age: '17' }, true, TEXTS.tooYoung],
    [{ age: 'twenty' }, true, TEXTS.tooYoung],
    [{ age: '.5' }, true, TEXTS.tooYoung],
    [{ age: '18' }, false, TEXTS.consent],
    [{ age: '18' }, true, ''],
    [{ age: '21 years' }, true, ''],
  ])('%j with consent %p: %p', (change, consent, problem) => {
    expect(registrationProblem({ ...FILLED, ...change }, consent)).toBe(problem);
  });
});

describe('registerBody', () => {
  it('trims, lowers the e-mail and gender, and leaves out what is not given', () => {
    expect(registerBody(FILLED, NO_PLACE)).toEqual({
      name: 'Priya Sharma',
      username: 'priya_s',
      email: 'priya@example.in',
      password: 'pass word',
      confirmPassword: 'pass word',
      gender: 'non-binary',
      age: 25,
      datingIntent: '',
    });
  });

  it.each([
    [{ pincode: '56003' }, {}],
    [{ pincode: '560034' }, { pincode: '560034' }],
    [
      { latitude: '12.971599', longitude: '77.594566' },
      { latitude: 12.971599, longitude: 77.594566 },
    ],
    [{ latitude: 'north', longitude: '-' }, {}],
    [{ latitude: '0', longitude: '' }, { latitude: 0 }],
  ])('place %j adds %j', (place, added) => {
    const body = registerBody({ ...EMPTY_FORM, ...FILLED }, { ...NO_PLACE, ...place });
    const extra = Object.fromEntries(
      Object.entries(body).filter(([key]) => ['pincode', 'latitude', 'longitude'].includes(key)),
    );
    expect(extra).toEqual(added);
  });
});
