// What other features may take from notifications; everything else here is its own.
export { _noticeTexts } from './notification_screen_logic';
