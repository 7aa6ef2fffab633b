import '@/ui/res/uikit.css';
import './enabled_button.css';

export interface EnabledButtonProps {
  /** The strong red fill when true, the same red at 40 % opacity when false. */
  enabled: boolean;
  text: string;
  /** Runs on every tap, enabled or not: callers test their own conditions and tell the user why. */
  onTap: () => void;
  fontSize: number;
}

/** A full-width round button, 40 high, whose fill shows whether its action may go ahead. */
export function EnabledButton({ enabled, text, onTap, fontSize }: EnabledButtonProps) {
  return (
    <button
      type="button"
      className="ui-enabled-button ui-tap"
      data-enabled={enabled}
      onClick={() => onTap()}
      style={{ fontSize }}
    >
      {text}
    </button>
  );
}
