/*
 * Checks in a browser whom the wallet says it is paying and which tokens it counts, with a local
 * devnet as the chain. The first test keeps a payment's recipient as a contact, then plants a
 * transfer from an address that resembles it and follows the warnings through the history, the
 * send form and the address book. The second sends the wallet two tokens it must hold back from
 * the list and the total, and the third resolves names forwards and backwards. The tests open a
 * new wallet, fund it and go over some screens again in Spanish, which restarts the app and so
 * asks for the PIN.
 */
import type { Page } from '@playwright/test';
import { createWalletClient, erc20Abi, http, parseAbi, parseEther } from 'viem';
import { deployContract } from '../dev/devnet/contracts';
import { sendFromKey } from './devnet_send';
import { expect, expectHome, tapPin, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { devnetClient, fund, newWallet, openWallet, reviewRows, shown } from './money_steps';
import { readStack, storeLanguage } from './stack';
import { countRows, rowsByScrolling } from './list_rows';

/**
 * Written without checksum capitals, which is why later comparisons with the send form and the
 * review ignore case. The two addresses differ only in their middle 32 digits.
 */
const friend = '0x1234aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa5678' as const;
/** The friend's first and last four hex digits around other ones: what a poisoner plants. */
const lookAlike = '0x1234bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb5678' as const;

/** The PIN `openWallet` sets. */
const pin = '582046';

/** Restarts the app in Spanish and unlocks it. */
async function inSpanish(page: Page): Promise<void> {
  // The language is written to storage first and takes effect with the reload, which also locks
  // the app and drops whatever screen was open.
  await storeLanguage(page, 'es');
  await page.reload();
  await expect(page).toHaveURL(/\/unlock$/, { timeout: 15_000 });
  await tapPin(page, pin);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // The URL is the same in both languages, so a Spanish heading is what proves the switch.
  await expect(page.getByText('Resumen del portafolio')).toBeVisible();
}

async function openTab(page: Page, label: string): Promise<void> {
  // The label is matched as visible text, so callers must pass it in the language the app is in at
  // that moment.
  await page.locator('.home-tab', { hasText: label }).click();
}

/** Emits a Transfer of nothing from the look-alike to the wallet, from a contract no one trusts. */
async function plantLookAlike(devnet: string, wallet: `0x${string}`): Promise<void> {
  // The client has no account of its own. The node lists the accounts it manages and signs for the
  // deployer named in the call below.
  const walletClient = createWalletClient({ transport: http(devnet) });
  const [deployer] = await walletClient.getAddresses();
  const fake = await deployContract(devnet, deployer, 'FakeTransferToken', ['Tether USD', 'USDT']);
  // The sender of the transfer is a plain argument, so nothing has to be signed by lookAlike. The
  // call returns once the transaction is sent, without waiting for a receipt.
  await walletClient.writeContract({
    address: fake,
    abi: parseAbi(['function fakeTransfer(address from, address to, uint256 value)']),
    functionName: 'fakeTransfer',
    args: [lookAlike, wallet, 0n],
    account: deployer,
    chain: null,
  });
}

test('a contact added from a transaction is paid by name, named in the review and the history; its look-alike is flagged', async ({
  page,
  secrets,
}) => {
  // Four minutes for the whole test, as it waits for several transactions, two restarts of the
  // send form and a reload in Spanish.
  test.setTimeout(240_000);
  const stack = readStack();
  const wallet = newWallet(secrets);
  await openWallet(page, wallet, secrets);
  await fund(stack.devnet, wallet.address);
  // Comes after the faucet, since the wallet itself pays the 0.5 ETH and the gas. sendFromKey
  // returns only once the payment is mined, so the history opened next can include it.
  await sendFromKey(stack.devnet, wallet.key, friend, '0.5');

  // The payment's details offer to keep its recipient as a contact.
  await openTab(page, 'Transactions');
  const tiles = page.getByTestId('transaction-tile');
  // The payment, and the faucet's three: 10 ETH, 1000 VDT and 1000 DUSD.
  await expect.poll(() => countRows(page, '[data-testid=transaction-tile]'), { timeout: 20_000 }).toBe(4);
  // The payment was made after the faucet's transfers, so it is expected on top.
  await tiles.first().locator('.tx-tile-main').click();
  await page.getByTestId('details-add-contact').click();
  // The same editor is opened again from the address book further down, and this locator finds it
  // there as well.
  const editor = page.getByTestId('contact-editor');
  await expect(editor.getByTestId('contact-address')).toHaveValue(friend);
  // A name with a zero-width space is refused and nothing is stored.
  await editor.getByTestId('contact-name').fill('Fri\u200Bend');
  // The name looks like "Friend" on screen. A refused save leaves the editor open with its
  // message, so the next fill can replace the whole name.
  await editor.getByTestId('contact-save').click();
  await expect(editor).toContainText('The name has invisible characters or line breaks');
  await editor.getByTestId('contact-name').fill('Friend 🌵');
  await editor.getByTestId('contact-note').fill('Lunch money');
  await editor.getByTestId('contact-save').click();
  // The editor closing is the sign that the save was accepted.
  await expect(editor).toHaveCount(0);
  // The open details pick up the new contact without a reload, and the offer to add it goes away.
  await expect(page.getByTestId('details-to-name')).toHaveText('Friend 🌵');
  await expect(page.getByTestId('details-add-contact')).toHaveCount(0);
  await page.goBack();
  await expect(tiles.first().getByTestId('transaction-contact')).toContainText('Friend 🌵');

  // Planted after the contact is stored, so that there is an address for it to resemble, and
  // before the send form is opened.
  await plantLookAlike(stack.devnet, wallet.address);
  await openTab(page, 'Wallet');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('send-contacts').click();
  const chooser = page.getByTestId('recipient-chooser');
  await chooser.getByTestId('recipient-search').fill('fri');
  // Neither the friend, who has been paid 0.5 ETH, nor the planted sender may turn up as a recent
  // recipient for this search.
  await expect(chooser.getByTestId('recipient-recent')).toHaveCount(0);
  await chooser.getByTestId('recipient-contact').filter({ hasText: 'Friend' }).click();
  // The field may hold the address with checksum capitals, hence the case-blind pattern; the
  // anchors still demand the whole address and nothing around it.
  await expect(page.getByTestId('send-recipient')).toHaveValue(new RegExp(`^${friend}$`, 'i'));
  await expect(page.getByTestId('send-contact-name')).toHaveText('Friend 🌵');
  // A contact that has been paid before gives no cause for a warning.
  await expect(page.getByTestId('recipient-checks')).toHaveCount(0);
  await page.getByTestId('send-amount').fill('0.1');
  await page.getByTestId('send-review').click();
  // The rows come as pairs of label and value. The recipient must show the name together with the
  // full address, not a shortened one.
  expect(Object.fromEntries(await reviewRows(page)).Recipient).toMatch(
    new RegExp(`^Friend 🌵 · ${friend}$`, 'i'),
  );
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectHome(page);

  // The planted transfer is kept out of the history until asked for, and marked.
  // The two payments and the faucet's three.
  await openTab(page, 'Transactions');
  await expect.poll(() => countRows(page, '[data-testid=transaction-tile]'), { timeout: 30_000 }).toBe(5);
  // The payments of 0.5 and 0.1 ETH went to the friend; the faucet's three tiles carry no contact
  // name.
  expect(await countRows(page, '[data-testid=transaction-tile] [data-testid=transaction-contact]')).toBe(2);
  const poisoningSwitch = page.getByTestId('history-poisoning-switch');
  // Had the planted transfer not been read yet, finding no marks would prove nothing, so the
  // switch is awaited before the count.
  await expect(poisoningSwitch).toBeVisible({ timeout: 20_000 });
  expect(await countRows(page, '[data-testid=transaction-tile] [data-testid=transaction-poisoning]')).toBe(0);
  await poisoningSwitch.locator('ion-toggle').click();
  // The five tiles from before and the planted transfer.
  await expect.poll(() => countRows(page, '[data-testid=transaction-tile]')).toBe(6);
  expect(
    await rowsByScrolling(page, '[data-testid=transaction-tile] [data-testid=transaction-poisoning]'),
  ).toEqual(['Possible address poisoning']);
  await page.screenshot({ path: test.info().outputPath('history_poisoning_en.png') });
  // The direction filter applies to them too: the planted transfer is an incoming one.
  await page.getByRole('radio', { name: 'Outgoing' }).click();
  await expect
    .poll(() => countRows(page, '[data-testid=transaction-tile] [data-testid=transaction-poisoning]'))
    .toBe(0);
  // The event names the wallet as receiver, so the mark that Outgoing dropped has to come back
  // here.
  await page.getByRole('radio', { name: 'Incoming' }).click();
  await expect
    .poll(() => countRows(page, '[data-testid=transaction-tile] [data-testid=transaction-poisoning]'))
    .toBe(1);
  await page.getByRole('radio', { name: 'All' }).click();

  // Pasting the look-alike: the send screen says whose address it imitates and marks what differs.
  await openTab(page, 'Wallet');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('send-recipient').fill(lookAlike);
  const lookAlikeCheck = page.getByTestId('recipient-check-lookAlike');
  await expect(lookAlikeCheck).toContainText('This address looks like your contact Friend 🌵');
  // Of the 40 hex digits the first 4 and the last 4 agree with the contact's, which leaves one
  // marked run of 32. The array also demands that there is exactly one mark.
  await expect(lookAlikeCheck.locator('mark')).toHaveText(['bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb']);
  // The planted transfer names this address as sender. Having received from it must not count as
  // having paid it.
  await expect(page.getByTestId('recipient-check-firstPayment')).toHaveText(
    'You have not sent to this address before',
  );
  await expectScreenLayout(page, 'send with a look-alike recipient');
  await page.screenshot({ path: test.info().outputPath('send_lookalike_en.png') });
  await page.getByTestId('send-amount').fill('0.1');
  await page.getByTestId('send-review').click();
  const dialog = page.getByTestId('review-dialog');
  await expect(dialog).toContainText('Check the recipient');
  await expect(dialog.getByTestId('recipient-check-lookAlike')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('review_lookalike_en.png') });
  // Nothing is paid to the look-alike; cancelling returns to the form, where the next step
  // replaces the recipient.
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  // A token's own contract is named.
  await page.getByTestId('send-recipient').fill('0x5FbDB2315678afecb367f032d93F642f64180aa3');
  await expect(page.getByTestId('recipient-check-tokenContract')).toHaveText(
    'This is the VDT token contract, not a person',
  );
  await page.goBack();
  await expectHome(page);

  // The address book in Settings: the contact, editable; a duplicate name is refused.
  await openTab(page, 'Settings');
  await page.getByTestId('settings-address-book').click();
  // Ionic can keep earlier pages in the DOM, so the book is looked up through shown, not on the
  // whole page.
  const book = shown(page).getByTestId('address-book');
  await expect(book.getByTestId('contact-item')).toHaveCount(1);
  await expect(book.getByTestId('contact-item')).toContainText('Lunch money');
  await page.getByTestId('contact-add').click();
  // Differs from the stored name only in its capitals, so the check for duplicates has to ignore
  // case.
  await editor.getByTestId('contact-name').fill('FRIEND 🌵');
  await editor.getByTestId('contact-address').fill(lookAlike);
  await editor.getByTestId('contact-save').click();
  await expect(editor).toContainText('Another contact already has this name');
  // Far above the limit of 40. The address typed before stays in place, so only the name is at
  // fault.
  await editor.getByTestId('contact-name').fill('x'.repeat(300));
  await editor.getByTestId('contact-save').click();
  await expect(editor).toContainText('The name is too long: at most 40 characters');
  await editor.getByRole('button', { name: 'Cancel' }).click();
  // Still one contact: neither of the refused saves stored anything.
  await expect(book.getByTestId('contact-item')).toHaveCount(1);
  await expectScreenLayout(page, 'address book');
  await page.screenshot({ path: test.info().outputPath('address_book_en.png') });

  await inSpanish(page);
  await openTab(page, 'Ajustes');
  await page.getByTestId('settings-address-book').click();
  // The reload has emptied the page's memory, so the contact found here was read back from
  // storage.
  await expect(shown(page).getByTestId('contact-item')).toHaveCount(1);
  await expectScreenLayout(page, 'address book in Spanish');
  await page.screenshot({ path: test.info().outputPath('address_book_es.png') });
  await page.goBack();
  await openTab(page, 'Billetera');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('send-recipient').fill(lookAlike);
  await expect(page.getByTestId('recipient-check-lookAlike')).toContainText(
    'Esta dirección se parece a la de tu contacto Friend 🌵',
  );
  await page.screenshot({ path: test.info().outputPath('send_lookalike_es.png') });
});

test('tokens from the history that no list names, and spam-like ones, stay out of the list and the total until shown', async ({
  page,
  secrets,
}) => {
  test.setTimeout(180_000);
  const stack = readStack();
  const wallet = newWallet(secrets);
  await openWallet(page, wallet, secrets);
  await fund(stack.devnet, wallet.address);
  const total = page.getByTestId('total-balance');
  // The wallet was opened before the faucet paid it. Loading the app anew reads the balances
  // again, at the price of another PIN entry.
  await page.reload();
  await tapPin(page, pin);
  await expectHome(page);
  // The faucet's 10 ETH, 1000 VDT and 1000 DUSD.
  const before = '2010';
  // The expected text is the plain sum of the three amounts, 10 + 1000 + 1000, so a further token
  // counted in would change it.
  await expect(total).toHaveText(before, { timeout: 15_000 });

  const walletClient = createWalletClient({ transport: http(stack.devnet) });
  const [deployer] = await walletClient.getAddresses();
  // The first pair has a symbol that looks like a web address, the second an ordinary name that is
  // merely on no list. Both have to end up hidden.
  for (const [name, symbol] of [
    ['Claim your reward', 'VDT-GIFT.COM'],
    ['Plain Unlisted Token', 'PUT'],
  ] as const) {
    const token = await deployContract(stack.devnet, deployer, 'DemoToken', [name, symbol, 18, 10n ** 30n]);
    // With 18 decimals, 10n ** 27n base units are a billion tokens, so either transfer would swamp
    // the total of 2010 if it were counted.
    await walletClient.writeContract({
      address: token,
      abi: erc20Abi,
      functionName: 'transfer',
      args: [wallet.address, 10n ** 27n],
      account: deployer,
      chain: null,
    });
  }
  await page.reload();
  await tapPin(page, pin);
  await expectHome(page);
  const hidden = page.getByTestId('hidden-tokens');
  // The count of 2 shows that both tokens have been found. Only then do the missing rows and the
  // unchanged total mean that they are held back.
  await expect(hidden.getByTestId('hidden-tokens-toggle')).toHaveText('Hidden tokens (2)', {
    timeout: 20_000,
  });
  // The section starts collapsed, with its rows not even in the DOM until the toggle is clicked.
  await expect(hidden.getByTestId('hidden-token')).toHaveCount(0);
  await expect(total).toHaveText(before);
  await expect(page.getByTestId('crypto-card').filter({ hasText: 'PUT' })).toHaveCount(0);
  await hidden.getByTestId('hidden-tokens-toggle').click();
  await expect(hidden.getByTestId('hidden-token')).toHaveCount(2);
  await hidden.getByTestId('hidden-token').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('hidden_tokens_en.png') });

  // Shown on request, the plain token joins the list and the total; hidden again, it leaves both.
  await hidden
    .getByTestId('hidden-token')
    .filter({ hasText: 'Plain Unlisted Token' })
    .getByTestId('hidden-token-show')
    .click();
  const put = page.getByTestId('crypto-card').filter({ hasText: 'PUT' });
  await expect(put).toHaveCount(1, { timeout: 15_000 });
  await expect(total).not.toHaveText(before);
  // The row is found through the card inside it, because the hide button is looked up in the row,
  // not in the card.
  await page.locator('.token-row', { has: put }).getByTestId('token-hide').click();
  await expect(put).toHaveCount(0, { timeout: 15_000 });
  await expect(total).toHaveText(before);

  await inSpanish(page);
  await page.getByTestId('hidden-tokens-toggle').click();
  // Again 2 after a restart, so hiding the plain token a second time was remembered.
  await expect(page.getByTestId('hidden-tokens-toggle')).toHaveText('Tokens ocultos (2)');
  await page.getByTestId('hidden-token').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('hidden_tokens_es.png') });
});

test('a name is resolved on the devnet, its address is what the review shows and the send pays; reverse names are checked', async ({
  page,
  secrets,
}) => {
  test.setTimeout(180_000);
  const stack = readStack();
  const wallet = newWallet(secrets);
  const alice = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
  const bob = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
  await openWallet(page, wallet, secrets);
  await fund(stack.devnet, wallet.address);
  const client = devnetClient(stack.devnet);
  // Alice's account may already hold ETH, so the test compares the change and not the final
  // balance.
  const before = await client.getBalance({ address: alice });

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  const ens = page.getByTestId('send-ens');
  await page.getByTestId('send-recipient').fill('nobody.eth');
  await expect(ens).toHaveText('No one has registered this name');
  // The three bad names have three different messages, so one left over from the previous name
  // cannot satisfy the next check.
  await page.getByTestId('send-recipient').fill('noresolver.eth');
  await expect(ens).toHaveText('This name has no resolver, so it points to no address');
  await page.getByTestId('send-recipient').fill('ali\u200Bce.eth');
  await expect(ens).toHaveText('The name has invisible characters: type it again');

  await page.getByTestId('send-recipient').fill('ALICE.eth');
  // The capitals typed are normalised: ALICE.eth is shown, and later reviewed, as alice.eth.
  await expect(ens).toHaveText(`alice.eth · Resolves to ${alice}`);
  await page.getByTestId('send-amount').fill('0.25');
  await expect(page.getByTestId('send-fee')).toContainText(/Fee: 0\.\d+ ETH/, { timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('send_ens_en.png') });
  await page.getByTestId('send-review').click();
  expect(Object.fromEntries(await reviewRows(page)).Recipient).toBe(`alice.eth · ${alice}`);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectHome(page);
  // Exact to the last wei, as the sender pays the gas: Alice gains 250000000000000000 wei and
  // nothing else.
  await expect.poll(() => client.getBalance({ address: alice })).toBe(before + parseEther('0.25'));

  // Alice's reverse name points back to her; Bob's claims hers and is not shown.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  // Typed in lower case to show that the reverse lookup does not depend on the checksum capitals.
  await page.getByTestId('send-recipient').fill(alice.toLowerCase());
  await expect(page.getByTestId('send-reverse-name')).toHaveText('alice.eth');
  await page.getByTestId('send-recipient').fill(bob);
  // Waiting for this check first shows that the form has dealt with Bob's address, so the absent
  // name below is not just a late one.
  await expect(page.getByTestId('recipient-check-firstPayment')).toBeVisible();
  await expect(page.getByTestId('send-reverse-name')).toHaveCount(0);

  await inSpanish(page);
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('send-recipient').fill('bob.eth');
  // Bob's own name still resolves to him; only the reverse claim to Alice's name is turned down.
  // The locator made before the reload works here because it is looked up afresh.
  await expect(ens).toHaveText(`bob.eth · Corresponde a ${bob}`);
  await page.screenshot({ path: test.info().outputPath('send_ens_es.png') });
});
