// The AI companions the service answers for, and how each one answers.

/** A few lines for each companion; which one answers depends on the member's text. */
export const COMPANION_LINES: Record<string, readonly string[]> = {
  ai_kavya: [
    'Aww, that made me smile! Tell me more 😊',
    'You always know what to say. How was your day?',
    'Haha, you are sweet! What are you doing right now?',
  ],
  ai_aadhya: [
    'Ooh, I like where this is going 😉',
    'You are trouble, aren’t you? Tell me something fun!',
    'Haha! Bet you can’t make me laugh twice 💃',
  ],
  ai_zara: [
    'Your words feel like moonlight on a quiet night 🌙',
    'Tell me, what does your heart wish for tonight?',
    'Every message of yours is a little poem to me.',
  ],
  ai_sofia: [
    'I like someone who speaks their mind. Go on!',
    'Bold move! What is your next big goal?',
    'Confidence looks good on you. Tell me more 🌍',
  ],
  ai_meera: [
    'That is so lovely to hear 🪷 Did you eat well today?',
    'Family and love matter most. Tell me about yours.',
    'You bring a smile to my face. How are you feeling?',
  ],
  ai_arjun: [
    'Proud of you! What are you working on these days? 💪',
    'I am here for you. How did today go?',
    'You deserve the best. Tell me your plans for the weekend.',
  ],
  ai_rohan: [
    'Haha, good one! 😎 Got another?',
    'You are funnier than me, and that is saying a lot!',
    'Okay, okay, you win. What is up with you today?',
  ],
  ai_kabir: [
    'A thoughtful message. What are you reading lately? 📖',
    'As the poets say, words are the heart’s mirror. Tell me more.',
    'I could talk to you for hours. What is on your mind?',
  ],
};

/** The canned answer to a text: the same companion and text always get the same line. */
export function companionReply(aiProfileId: string, message: string): string {
  const lines = COMPANION_LINES[aiProfileId];
  let sum = 0;
  for (const char of message) sum += char.codePointAt(0) ?? 0;
  return lines[sum % lines.length];
}
