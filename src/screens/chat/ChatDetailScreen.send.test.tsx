/*
 * Follows what a member enters in the input bar on its way out: typed text, a camera picture and
 * emoji. A send shows a bubble at once, posts the message and then reloads the list, while a timer
 * reloads the same list on its own. Many tests therefore hold back one reply with held, let
 * something else happen and then release it, to fix the order in which the answers arrive. Replies
 * can be swapped in the fake's routes while the chat is open, and this must happen before the
 * release or timer step that triggers the next request. The checks compare the bodies posted, the
 * number of bubbles and the content of the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { restoreFetch } from '../../../jest/fakes/fetch';
import { fakeImagePicker } from '../../../jest/fakes/imagePicker';
import { settle } from '../../../jest/kits/testStack';
import {
  GET_MESSAGES,
  held,
  lastAlert,
  messagesPath,
  ME,
  openChat,
  POST_MESSAGE,
  pressAlertButton,
  serve,
  spyAlerts,
} from '../../../jest/kits/chatDetailTestKit';
import { EMOJI_PANEL } from './emojiPanel';
import { MESSAGE_POLL_MS } from './useMessages';

/**
 * An own message as the service returns it. The id is fixed at 50, so a test that needs two stored
 * messages has to override it.
 */
const STORED = (text: string) => ({
  id: 50,
  senderId: ME,
  text,
  createdAt: '2025-03-04T10:00:00Z',
});

let alert: jest.SpyInstance;
beforeEach(() => {
  // The chat reloads its list on a timer. With fake timers such a load happens only when a test
  // advances the clock.
  jest.useFakeTimers();
  alert = spyAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

/**
 * Replaces the whole content of the field, as changeText hands over the full new text. Typing
 * twice does not append.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await settle();
}

/**
 * Throws when the key is not on screen, so a tap also proves that the key was offered.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Looks the field up afresh on every call and reads its value prop, which is the state the screen
 * holds and not what a keyboard might show.
 */
const input = () => screen.getByTestId('chat-input').props.value;
/**
 * Gathers the bodies of POST requests to any path. An empty result therefore says that nothing at
 * all was posted, not just no message.
 */
const posted = (fake: ReturnType<typeof serve>) =>
  fake.calls.filter((c) => c.method === 'POST').map((c) => c.json);

describe('sending a text', () => {
  it('shows the trimmed text at once, posts it, then shows the stored copy', async () => {
    // The post stays unanswered until release is called, which keeps the sending state open for
    // inspection.
    const send = held({ body: { success: true } });
    const fake = serve({ [POST_MESSAGE]: send.route });
    await openChat();
    await type('  Sunday works!  ');
    await tap('send-key');

    // Field emptied, bubble shown and hourglass drawn, all before the service has answered.
    expect(input()).toBe('');
    expect(screen.getByText('Sunday works!')).toBeTruthy();
    expect(screen.getByText(/⏳/)).toBeTruthy();
    // The outer blanks are gone from the posted text too, and both fields carry the same string.
    expect(posted(fake)).toEqual([
      { matchId: 7, message: 'Sunday works!', content: 'Sunday works!' },
    ]);

    // Typed again while the send runs: the key spins, and a tap does nothing.
    await type('again');
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    await tap('send-key');
    // The submit key is a second way into sending and must be blocked as well while a send runs.
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await settle();
    expect(posted(fake)).toHaveLength(1);

    // Put in place before the release, because the answered send reloads the list right away.
    fake.routes[GET_MESSAGES] = { body: [STORED('Sunday works!')] };
    // Sending and loading share one path, so the loads have to be told apart by method.
    const loadsBefore = fake.callsTo(messagesPath()).filter((c) => c.method === 'GET').length;
    await send.release();
    expect(fake.callsTo(messagesPath()).filter((c) => c.method === 'GET').length).toBe(
      loadsBefore + 1,
    );
    // One match means that the stored copy took the place of the temporary bubble. Two would mean
    // that both are drawn.
    expect(screen.getAllByText('Sunday works!')).toHaveLength(1);
    expect(screen.queryByText(/⏳/)).toBeNull();
    expect(screen.queryByTestId('send-spinner')).toBeNull();
  });

  it('keeps its bubble through a timer load that answers while the send runs', async () => {
    const send = held({ body: { success: true } });
    const fake = serve({ [POST_MESSAGE]: send.route });
    await openChat();
    await type('Still here?');
    await tap('send-key');
    await act(async () => jest.advanceTimersByTime(MESSAGE_POLL_MS));
    await settle();
    // One load at opening and one from the timer. The second answered without the new message, and
    // the bubble had to outlast that answer.
    expect(fake.callsTo(messagesPath()).filter((c) => c.method === 'GET')).toHaveLength(2);
    expect(screen.getByText('Still here?')).toBeTruthy();

    fake.routes[GET_MESSAGES] = { body: [STORED('Still here?')] };
    await send.release();
    expect(screen.getAllByText('Still here?')).toHaveLength(1);
  });

  it('shows one bubble once the send answers after a timer load already brought its stored copy', async () => {
    // The reply to the send carries the stored message with its id, 50, which is the same id the
    // timer load brings.
    const send = held({ body: { success: true, message: STORED('Crossed') } });
    const fake = serve({ [POST_MESSAGE]: send.route });
    await openChat();
    await type('Crossed');
    await tap('send-key');
    fake.routes[GET_MESSAGES] = { body: [STORED('Crossed')] };
    await act(async () => jest.advanceTimersByTime(MESSAGE_POLL_MS));
    await settle();

    // The reload after the send is held: only the send's own reply can take the bubble away.
    const reload = held({ body: [STORED('Crossed')] });
    fake.routes[GET_MESSAGES] = reload.route;
    await send.release();
    // The list already has message 50 from the timer, so adding the reply's copy without looking
    // at its id, or leaving the temporary bubble, would show the text twice.
    expect(screen.getAllByText('Crossed')).toHaveLength(1);
    expect(screen.queryByText(/⏳/)).toBeNull();

    await reload.release();
    expect(screen.getAllByText('Crossed')).toHaveLength(1);
  });

  it('keeps a second own message of the same text until its own stored copy arrives', async () => {
    const first = { ...STORED('ok'), id: 50 };
    // The new message has the same text as the stored one but the id 51. Matching by text would
    // take message 50 for its stored copy and drop the bubble too early.
    const send = held({ body: { success: true, message: { ...STORED('ok'), id: 51 } } });
    const fake = serve({ [GET_MESSAGES]: { body: [first] }, [POST_MESSAGE]: send.route });
    await openChat();
    await type('ok');
    await tap('send-key');
    // Never released in this test, so the check below sees the state between the answer to the
    // send and the reload.
    const reload = held({ body: [first] });
    fake.routes[GET_MESSAGES] = reload.route;
    await send.release();

    expect(screen.getAllByText('ok')).toHaveLength(2);
  });

  it('sends with the keyboard’s submit key, which adds no line to the field', async () => {
    const fake = serve();
    await openChat();
    const field = screen.getByTestId('chat-input');
    // By default Return adds a new line in a multiline field. With "submit" it raises the submit
    // event instead and keeps the focus.
    expect(field.props).toMatchObject({ multiline: true, submitBehavior: 'submit' });
    await type('See you at 8');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await settle();
    expect(posted(fake)).toEqual([
      { matchId: 7, message: 'See you at 8', content: 'See you at 8' },
    ]);
  });

  it('waits with the reload after a send for a slow timer load, then asks once more', async () => {
    const fake = serve();
    await openChat();
    const slow = held({ body: [] });
    // This load starts before the message is sent and answers with an empty list, so its answer
    // cannot contain the message.
    fake.routes[GET_MESSAGES] = slow.route;
    await act(async () => jest.advanceTimersByTime(MESSAGE_POLL_MS));
    await settle();
    const loads = () => fake.callsTo(messagesPath()).filter((c) => c.method === 'GET');
    expect(loads()).toHaveLength(2);

    await type('Running late');
    await tap('send-key');
    expect(posted(fake)).toHaveLength(1);
    // The post has gone out at once, but no third load starts while the timer's load is still
    // open.
    expect(loads()).toHaveLength(2);
    await type('sorry');
    // The send counts as running until its reload is done. Text is typed first because the spinner
    // shows only when there is something to send.
    expect(screen.getByTestId('send-spinner')).toBeTruthy();

    fake.routes[GET_MESSAGES] = { body: [STORED('Running late')] };
    await slow.release();
    // Loads are opening, timer and one more after the slow answer. Only the third can bring the
    // stored copy, so relying on the second would leave the message out.
    expect(loads()).toHaveLength(3);
    expect(screen.getAllByText('Running late')).toHaveLength(1);
    expect(screen.queryByText(/⏳/)).toBeNull();
    expect(screen.queryByTestId('send-spinner')).toBeNull();
  });

  it('offers only the microphone for blanks, and the submit key sends nothing', async () => {
    const fake = serve();
    await openChat();
    await type('   ');
    // Blanks trim to nothing, so the send key gives way to the microphone.
    expect(screen.queryByTestId('send-key')).toBeNull();
    await tap('mic-key');
    expect(lastAlert(alert)).toMatchObject({
      title: 'Coming Soon',
      message: 'Voice messages will be available in a future update.',
    });
    // The submit key does not depend on the send key being shown, so it needs its own check for
    // blanks.
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await settle();
    expect(posted(fake)).toEqual([]);
  });

  it('warns before a phone number: Cancel keeps the text, Send Anyway sends it unchanged', async () => {
    const fake = serve();
    await openChat();
    await type('call me 98765-43210');
    await tap('send-key');
    // An array inside toMatchObject must agree in length, so the dialog has exactly these two
    // buttons.
    expect(lastAlert(alert)).toMatchObject({
      title: '⚠️ Phone Number Detected',
      message:
        'Sharing phone numbers is not recommended for your safety. The number will be masked for free users.\n\nAre you sure you want to send this?',
      buttons: [{ text: 'Send Anyway', style: 'destructive' }, { text: 'Cancel' }],
    });
    await pressAlertButton(alert, 'Cancel');
    expect(posted(fake)).toEqual([]);
    expect(input()).toBe('call me 98765-43210');

    // The second attempt goes through the submit key, which shows that this way is stopped by the
    // warning as well.
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    await settle();
    await pressAlertButton(alert, 'Send Anyway');
    // The digits leave the app as typed. The masking that the dialog speaks of is not applied to
    // the request.
    expect(posted(fake)).toEqual([
      { matchId: 7, message: 'call me 98765-43210', content: 'call me 98765-43210' },
    ]);
  });

  // The limit is recognised both as a bare code and inside a sentence. Any other error, as in the
  // last row, gets the general title.
  it.each([
    ['message_limit', '💬 Message Limit Reached'],
    ['You have reached your daily limit of messages', '💬 Message Limit Reached'],
    ['Match not found', 'Send Failed'],
  ])(
    'a failure "%s" takes the bubble away, gives the text back and shows %s',
    async (error, title) => {
      serve({ [POST_MESSAGE]: { status: 403, body: { error } } });
      await openChat();
      await type('Hello there');
      await tap('send-key');

      expect(screen.queryByText('Hello there')).toBeNull();
      expect(input()).toBe('Hello there');
      expect(lastAlert(alert).title).toBe(title);
      // Only the general failure repeats the service's own words. The limit alert has a text of
      // its own.
      if (title === 'Send Failed') expect(lastAlert(alert).message).toBe(error);
    },
  );

  it('opens Premium from the limit alert', async () => {
    serve({ [POST_MESSAGE]: { status: 403, body: { error: 'message_limit' } } });
    await openChat();
    await type('Hello');
    await tap('send-key');
    expect(lastAlert(alert)).toMatchObject({
      message:
        "You've used all your free messages for today.\n\nUpgrade to Premium for unlimited messaging!",
      buttons: [{ text: 'Upgrade' }, { text: 'OK', style: 'cancel' }],
    });
    await pressAlertButton(alert, 'Upgrade');
    expect(screen.getAllByTestId('probe-route').at(-1)?.props.children).toBe('Premium');
  });

  it('keeps what was typed during a failed send, after the text that did not go out', async () => {
    // The body has no error field, so the alert falls back to "Request failed".
    const send = held({ status: 500, body: {} });
    serve({ [POST_MESSAGE]: send.route });
    await openChat();
    await type('First');
    await tap('send-key');
    await type('second');
    await send.release();
    // The returned text goes first and is joined to the newer one with a blank: "First" and
    // "second" give "First second". Putting it back without regard to the field would lose what
    // was typed meanwhile.
    expect(input()).toBe('First second');
    expect(lastAlert(alert)).toMatchObject({ title: 'Send Failed', message: 'Request failed' });
  });
});

describe('sending a photo', () => {
  it('sends the camera picture as a JPEG data URI and shows it at once', async () => {
    fakeImagePicker.takes('QUJD');
    const fake = serve();
    await openChat();
    await tap('camera-key');
    expect(fakeImagePicker.launches).toEqual([
      expect.objectContaining({ quality: 0.5, base64: true, mediaTypes: ['images'] }),
    ]);
    // The picker delivers bare base64. The data prefix is put in front of it, and the kind of
    // message is given by type, with no message field as in a text.
    expect(posted(fake)).toEqual([
      { matchId: 7, type: 'image', content: 'data:image/jpeg;base64,QUJD' },
    ]);
  });

  // With no picture arranged the fake acts as if the member had cancelled. The second row returns
  // a picture without its base64 data. Neither is treated as an error.
  it.each([
    ['the member cancels', () => undefined],
    ['no data comes back', () => fakeImagePicker.takes(null)],
  ])('sends nothing when %s', async (_case, arrange) => {
    arrange();
    const fake = serve();
    await openChat();
    await tap('camera-key');
    expect(posted(fake)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('drops the picture and reports a failed send', async () => {
    fakeImagePicker.takes('QUJD');
    serve({ [POST_MESSAGE]: { status: 500, body: { error: 'too big' } } });
    await openChat();
    await tap('camera-key');
    expect(screen.queryByTestId('message-image')).toBeNull();
    // The alert has a fixed text, so the service's "too big" is not shown.
    expect(lastAlert(alert)).toMatchObject({
      title: 'Error',
      message: 'Could not send photo. Try again.',
    });
  });

  // A thrown error and a refused permission end in the same alert. Both are set up before the tap,
  // since the picker is asked only then.
  it.each([
    ['the camera fails', () => (fakeImagePicker.failure = new Error('no camera'))],
    ['the permission is refused', () => (fakeImagePicker.permission = false)],
  ])('reports it when %s', async (_case, arrange) => {
    arrange();
    serve();
    await openChat();
    await tap('camera-key');
    expect(lastAlert(alert)).toMatchObject({ title: 'Error', message: 'Could not open camera' });
  });
});

describe('the input bar’s other keys', () => {
  it('appends emoji in tap order and closes the panel when the field is focused', async () => {
    serve();
    await openChat();
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    await type('Hi ');
    await tap('emoji-key');
    expect(screen.getByTestId('emoji-key')).toHaveTextContent('⌨️');
    // The lookahead leaves out the panel and the key that opens it, whose ids also start with
    // "emoji-". What remains is one key per entry of the panel.
    expect(screen.getAllByTestId(/^emoji-(?!panel|key)/)).toHaveLength(EMOJI_PANEL.length);
    // Each tap settles before the next, so every emoji is appended to a field that already holds
    // the one before.
    for (const emoji of ['😂', '❤️', '🫂']) await tap(`emoji-${emoji}`);
    expect(input()).toBe('Hi 😂❤️🫂');
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();

    // Focusing the field calls for the keyboard, so the panel gives way and the key shows the
    // emoji sign again.
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    await settle();
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    expect(screen.getByTestId('emoji-key')).toHaveTextContent('😊');
  });

  it('announces file sharing as coming', async () => {
    serve();
    await openChat();
    await tap('attach-key');
    expect(lastAlert(alert)).toMatchObject({
      title: 'Coming Soon',
      message: 'File sharing will be available in a future update.',
    });
  });
});
