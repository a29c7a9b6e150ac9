// Password reset: the stand-in "mails" the member; setting the new password happens outside the app.
import type { ServiceContext } from '../context';
import type { Member } from '../records';

export function sendResetMail(ctx: ServiceContext, member: Member): void {
  const to = member.email ?? '';
  const text =
    'A new password was asked for your Tendrova account. The local service sends no real link.';
  ctx.state.account.outbox.push({ channel: 'email', to, text, at: new Date().toISOString() });
  if (!ctx.quiet) console.log(`[mail] to ${to}: ${text}`);
}
