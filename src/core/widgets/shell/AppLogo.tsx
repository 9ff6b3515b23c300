import './app-logo.css';

/** The app's logo, in its light or dark variant as the theme asks; 44 high. */
export function AppLogo() {
  return <span className="app-logo" role="img" aria-label="الشيخ" />;
}
