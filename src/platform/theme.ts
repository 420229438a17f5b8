// The brand colour for inline styles and component properties drawn from code.
// It names the custom property, so the colour itself stays in theme.css alone.
import './theme.css'

export const BRAND = 'var(--kova-brand)'
