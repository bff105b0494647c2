import type { CDPSession, Page } from '@playwright/test';

export interface PasskeyAuthenticator {
  readonly cdp: CDPSession;
  readonly authenticatorId: string;
}

/**
 * A platform authenticator that verifies the user and answers the PRF extension, through Chromium's
 * virtual authenticator. WebAuthn refuses IP addresses as relying parties: open the app by host name.
 * Its credentials live only as long as it does: removing it is losing the passkey.
 */
export async function addPasskeyAuthenticator(page: Page): Promise<PasskeyAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
    },
  });
  return { cdp, authenticatorId };
}
