// What other features may take from send; everything else here is its own.
export { _aggregatorPreview } from './review_previews';
