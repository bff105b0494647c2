/** The app's colours, as CSS colour texts. */
export const AppColors = {
  background: '#121212',
  surface: '#1E1E1E',
  purple: '#6A0DAD',
  violet: '#8A2BE2',
  lightGrey: '#E0E0E0',
  error: '#DC143C',
  warning: '#FFD700',
  success: '#2E9E4F',
  /** Small text on the dark surfaces: tints of the accent, error and success colours that read at 4.5:1. */
  accentText: '#BB86FC',
  errorText: '#FF6B81',
  successText: '#4CC26F',
  brandGradient: 'linear-gradient(135deg, #6A0DAD 0%, #8A2BE2 100%)',
} as const;

/** A colour given as "#RRGGBB" at the opacity (0 to 1), as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
