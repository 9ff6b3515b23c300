import './placeholder.css';

export interface PlaceholderProps {
  readonly routeName: string;
  readonly title: string;
  /** A line about what the page was opened with ("رقم 15"). */
  readonly detail?: string;
  /** The argument record's text form, kept on the element for tests and debugging. */
  readonly argsText?: string;
}

/** The body of a page whose screen is still being built: its title and a note that it is coming. */
export function PlaceholderBody({ routeName, title, detail, argsText }: PlaceholderProps) {
  return (
    <div className="placeholder" data-route-name={routeName} data-route-args={argsText}>
      <h1 className="placeholder__title">{title}</h1>
      {detail !== undefined && <p className="placeholder__detail">{detail}</p>}
      <p className="placeholder__note">هذه الصفحة قيد الإعداد وستتوفر قريباً</p>
    </div>
  );
}
