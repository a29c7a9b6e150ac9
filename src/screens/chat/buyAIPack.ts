// The chat screen's purchase of an AI pack: from the wallet when it can pay, else through the gateway.
import { showAlert } from '../../platform/alert';
import { buyPackThroughGateway, type AiPackType } from '../../services/payments';
import { failureMessage } from '../../services/payments/checkoutErrors';
import { AI_CHAT_TEXTS } from './aiChatTexts';
import { buyAiPackFromWallet, fetchAiWallet } from '../../services/aiWallet/aiChatRequests';
import { walletSummary, type AiWallet } from '../../services/aiWallet/aiWalletRecords';

/** Takes the summary of a reloaded wallet; not called when the reload fails or has no wallet. */
export type WalletUpdate = (wallet: AiWallet) => void;

async function reloadWallet(update: WalletUpdate): Promise<void> {
  try {
    const summary = walletSummary(await fetchAiWallet(), Date.now());
    if (summary) update(summary);
  } catch {
    // The summary stays as it was; the next send reply brings fresh values.
  }
}

// One purchase at a time, whichever pack or chat asked: the payment sheet opens once.
let running: Promise<void> | null = null;

/** A tap while a purchase is on its way sends nothing and ends with that purchase. */
export function buyAIPack(packType: AiPackType, update: WalletUpdate): Promise<void> {
  if (!running) {
    running = buyOnce(packType, update).finally(() => {
      running = null;
    });
  }
  return running;
}

async function buyOnce(packType: AiPackType, update: WalletUpdate): Promise<void> {
  let purchase;
  try {
    purchase = await buyAiPackFromWallet(packType);
  } catch (error) {
    showAlert(AI_CHAT_TEXTS.paymentErrorTitle, failureMessage(error, AI_CHAT_TEXTS.paymentError));
    return;
  }
  if (purchase.success === true) {
    showAlert(
      AI_CHAT_TEXTS.packActivatedTitle,
      purchase.message || AI_CHAT_TEXTS.packActivated(packType),
    );
    await reloadWallet(update);
    return;
  }
  if (purchase.alreadyActive === true) {
    showAlert(AI_CHAT_TEXTS.alreadyActive, purchase.error);
    return;
  }
  // Also an insufficient balance: the gateway takes the payment instead.
  const outcome = await buyPackThroughGateway(packType);
  // Only a verified payment changed the wallet; the header shows the new allowance at once.
  if (outcome === 'paid') await reloadWallet(update);
}
