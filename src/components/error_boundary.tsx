/*
 * Catches errors thrown while React renders the children, logs them and renders the caller's
 * fallback in their place.
 */
import { Component, type ReactNode } from 'react';
import { LoggerService } from '../services/logger_service';

interface Props {
  readonly fallback: (error: unknown) => ReactNode;
  readonly children: ReactNode;
}

/** Shows the fallback instead of a part of the screen whose building failed. */
export class ErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  /**
   * React calls this during rendering, so it only returns the new state; the logging side effect
   * belongs in componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    LoggerService.error('A screen failed to build', error);
  }

  /**
   * The separate `failed` flag decides, not the error value, so a thrown null or undefined still
   * brings up the fallback.
   */
  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}
