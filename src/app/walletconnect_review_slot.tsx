import { lazy, Suspense } from 'react';
import { useListenable } from '../components/service_context';
import { walletConnectReviews } from '../features/walletconnect/walletconnect_reviews';
import { appRegistry, loadChainEntries } from './app_registry';

const WalletConnectReviewHost = lazy(async () => {
  const [module] = await Promise.all([
    import('../features/walletconnect/walletconnect_review_host'),
    loadChainEntries(appRegistry()),
  ]);
  return { default: module.WalletConnectReviewHost };
});

/** Where the WalletConnect review sheets appear, above every screen; their code loads once WalletConnect has started. */
export function WalletConnectReviewSlot() {
  useListenable(walletConnectReviews);
  if (!walletConnectReviews.started) return null;
  return (
    <Suspense fallback={null}>
      <WalletConnectReviewHost />
    </Suspense>
  );
}
