import { useLayoutEffect, useRef, useState } from 'react';
import { textExceedsLines } from './text_lines';

const STYLE = { fontSize: 13, lineHeight: 1.7 };

/**
 * The post's text, measured at the width it gets: up to 2 lines it shows whole; beyond, it folds to 3 lines
 * with "查看全部" and unfolds with "收起" (a tap anywhere on it flips).
 */
export function ZhongCaoExpandedText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [expanded, setExpanded] = useState(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const folds = textExceedsLines(text, width, 2, STYLE);
  const textStyle = { fontSize: STYLE.fontSize, lineHeight: STYLE.lineHeight };
  return (
    <div ref={box} className="zc-text" data-testid="zhong-cao-text" onClick={folds ? () => setExpanded((v) => !v) : undefined}>
      {folds ? (
        <div className="zc-text-row">
          <div className={'zc-text-body' + (expanded ? '' : ' zc-text-folded')} style={textStyle}>
            {text}
          </div>
          <span className="zc-text-toggle" role="button" aria-expanded={expanded}>
            <span>{expanded ? '收起' : '查看全部'}</span>
            <img src={`/assets/images/detail/${expanded ? '' : 'un'}expand_text.png`} alt="" width={7} height={4} />
          </span>
        </div>
      ) : (
        <div className="zc-text-body" style={textStyle}>
          {text}
        </div>
      )}
    </div>
  );
}
