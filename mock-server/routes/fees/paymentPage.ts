import type { FastifyInstance } from 'fastify';

import { escapeMarkup, HttpError } from '../../http';
import { dueOf, roundMoney, schoolDay, type FeeReceiptLine, type FeeTransactionRecord, type FeesSeed } from '../../seed/fees';
import type { MockState } from '../../state';

/**
 * The payment service's page, served by the stand-in: it shows what a started payment is for and settles
 * it with "Pay" or "Fail". It needs no sign-in: the transaction's unguessable id is the permission.
 */

export function paymentPageUrl(fees: FeesSeed, transactionId: string): string {
  return `${fees.filesOrigin}/pay/${encodeURIComponent(transactionId)}`;
}


const rupees = (amount: number) => `₹ ${amount}`;

/**
 * Settles a pending payment. A success spreads the amount over its instalments, earliest due date first,
 * and writes an online receipt; if the instalments no longer owe that much (paid meanwhile), it fails.
 */
export function settlePayment(fees: FeesSeed, transaction: FeeTransactionRecord, succeeded: boolean) {
  if (transaction.status !== 'pending') return;
  const installments = transaction.installmentIds
    .map((id) => fees.installments.find((installment) => installment.installmentId === id))
    .filter((installment) => installment !== undefined)
    .sort((a, b) => a.dueDate.localeCompare(b.dueDate));
  const owed = roundMoney(installments.reduce((total, installment) => total + dueOf(installment), 0));
  if (!succeeded || transaction.amount > owed) {
    transaction.status = 'failed';
    transaction.failureReason = succeeded ? 'These installments were paid meanwhile' : 'Payment declined on the payment page';
    return;
  }
  let left = transaction.amount;
  const lines: FeeReceiptLine[] = [];
  for (const installment of installments) {
    const paid = Math.min(dueOf(installment), left);
    if (paid <= 0) break;
    installment.paidAmount = roundMoney(installment.paidAmount + paid);
    left = roundMoney(left - paid);
    lines.push({ installmentId: installment.installmentId, amount: paid });
  }
  const receiptId = fees.nextReceiptId++;
  fees.receipts.push({
    id: receiptId,
    studentId: transaction.studentId,
    session: transaction.session,
    amount: transaction.amount,
    date: schoolDay(),
    mode: 'Online',
    transactionId: transaction.id,
    lines,
  });
  transaction.status = 'success';
  transaction.receiptId = receiptId;
}

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeMarkup(title)}</title>` +
    '<style>body{font-family:sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem;color:#1f2937}' +
    'button{font-size:1rem;padding:.75rem 2rem;margin-right:1rem;border:0;border-radius:.5rem;color:#fff;cursor:pointer}' +
    '.pay{background:#1B954B}.fail{background:#B21717}li{margin:.25rem 0}</style>' +
    `</head><body>${body}</body></html>`
  );
}

// The page was opened from the app in a tab of its own: closing it goes back; else the browser's back.
const BACK_LINK =
  '<p><a id="back" href="#">Back to the app</a></p><script>document.getElementById("back").addEventListener("click",' +
  '(event)=>{event.preventDefault();window.close();if(!window.closed)history.back();});</script>';

function paymentPage(state: MockState, transaction: FeeTransactionRecord): string {
  const { fees } = state.data;
  const student = state.data.students.find((one) => one.studentId === transaction.studentId);
  const installments = transaction.installmentIds.flatMap((id) => fees.installments.filter((one) => one.installmentId === id));
  const account = installments[0]?.companyName ?? '';
  const summary =
    `<h1>${escapeMarkup(state.data.school.name)}</h1>` +
    `<p>Student: <strong>${escapeMarkup(student?.name ?? '')}</strong><br>Paid to: ${escapeMarkup(account)}</p>` +
    `<ul>${installments.map((one) => `<li>${escapeMarkup(`${one.feesName} - ${one.name}`)}</li>`).join('')}</ul>` +
    `<p>Amount: <strong id="amount">${rupees(transaction.amount)}</strong></p>` +
    `<p>Transaction: ${escapeMarkup(transaction.id)}</p>`;

  if (transaction.status === 'pending') {
    return page(
      'Fee payment',
      `${summary}<form method="post" action="${escapeMarkup(`/pay/${encodeURIComponent(transaction.id)}`)}">` +
        '<button class="pay" name="outcome" value="success">Pay</button>' +
        '<button class="fail" name="outcome" value="failure">Fail</button></form>',
    );
  }
  const result =
    transaction.status === 'success'
      ? `<h2 role="status">Payment successful</h2><p>Receipt number ${transaction.receiptId}.</p>`
      : `<h2 role="status">Payment failed</h2><p>${escapeMarkup(transaction.failureReason ?? '')}</p>`;
  return page(transaction.status === 'success' ? 'Payment successful' : 'Payment failed', `${summary}${result}${BACK_LINK}`);
}

function findTransaction(state: MockState, id: string): FeeTransactionRecord {
  const transaction = state.data.fees.transactions.find((one) => one.id === id);
  if (!transaction) throw new HttpError(404, 'Payment not found');
  return transaction;
}

type PayParams = { Params: { transactionId: string } };

export function paymentPageRoutes(second: FastifyInstance, state: MockState) {
  second.get<PayParams>('/pay/:transactionId', async (request, reply) => {
    const transaction = findTransaction(state, request.params.transactionId);
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(paymentPage(state, transaction));
  });

  // The form's buttons; a payment that is settled already stays as it is. Then back to the page, which
  // now shows the result (so a reload does not post again).
  second.post<PayParams>('/pay/:transactionId', async (request, reply) => {
    const transaction = findTransaction(state, request.params.transactionId);
    const outcome = new URLSearchParams(typeof request.body === 'string' ? request.body : '').get('outcome');
    if (outcome !== 'success' && outcome !== 'failure') throw new HttpError(400, 'outcome must be "success" or "failure"');
    settlePayment(state.data.fees, transaction, outcome === 'success');
    return reply.redirect(`/pay/${encodeURIComponent(transaction.id)}`, 303);
  });
}
