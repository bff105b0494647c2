import type { CDPSession, Page } from '@playwright/test';

/**
 * A platform authenticator that verifies the user and answers the PRF extension, through Chromium's
 * virtual authenticator. WebAuthn refuses IP addresses as relying parties: open the app by host name.
 */
export async function addPasskeyAuthenticator(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
    },
  });
  return cdp;
}
