import '@/ui/res/uikit.css';

export interface EnabledButtonProps {
  /** The strong red fill when true, the same red at 40 % opacity when false. */
  enabled: boolean;
  text: string;
  /** Runs on every tap, enabled or not: callers test their own conditions and tell the user why. */
  onTap: () => void;
  fontSize: number;
}

const ENABLED_FILL = '#f83f20';
const DISABLED_FILL = 'rgba(248, 63, 32, 0.4)';

/** A full-width round button, 40 high, whose fill shows whether its action may go ahead. */
export function EnabledButton({ enabled, text, onTap, fontSize }: EnabledButtonProps) {
  return (
    <button
      type="button"
      className="ui-enabled-button ui-tap"
      data-enabled={enabled}
      onClick={() => onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 40,
        padding: 0,
        border: 'none',
        borderRadius: 20,
        background: enabled ? ENABLED_FILL : DISABLED_FILL,
        color: '#ffffff',
        fontSize,
      }}
    >
      {text}
    </button>
  );
}
