/** The square of the themed check box; its colours come from the theme's check box styles. */
export function CheckboxBox({ checked = false }: { checked?: boolean }) {
  return (
    <span className="kit-checkbox-box" aria-hidden="true">
      {checked && (
        <svg viewBox="0 0 24 24" width="14" height="14" focusable="false">
          <path d="M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6 11-11-1.4-1.4z" fill="currentColor" />
        </svg>
      )}
    </span>
  );
}
