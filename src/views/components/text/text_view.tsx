import type { CSSProperties } from 'react';
import type { TextStyle } from '../../../core/theme/text_styles';

/** How many lines a text may take: a number cuts the rest with an ellipsis. */
export type MaxLines = number | undefined;

/** The line-limit styles for `maxLines` (one line, several lines, or unlimited). */
export function lineClamp(maxLines: MaxLines): CSSProperties {
  if (maxLines === undefined) return { overflowWrap: 'break-word' };
  if (maxLines <= 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'break-word',
  };
}

interface TextViewProps {
  text: string;
  style: TextStyle;
  maxLines?: MaxLines;
  className?: string;
  /** a server text: it keeps its own direction inside the layout's (an isolate) */
  ownDirection?: boolean;
}

/**
 * A one-line text in its own direction: the isolate itself holds the line and cuts it, so a
 * figure or a name cut by the ellipsis loses its end in both languages ("$1234567…"; cut by an
 * Arabic line it would lose its start). The block around it keeps the page's direction and the
 * style's alignment, so a short text still starts where the page's lines start.
 */
function OwnDirectionLine({
  text,
  style,
  className,
}: {
  text: string;
  style: TextStyle;
  className?: string;
}) {
  return (
    <span className={className} style={{ display: 'block', minWidth: 0, ...style }}>
      <bdi style={{ display: 'inline-block', maxWidth: '100%', verticalAlign: 'top', ...lineClamp(1) }}>
        {text}
      </bdi>
    </span>
  );
}

/**
 * One text as plain text (never markup). Styles go inline so that an explicit left or right
 * alignment stays put in Arabic, while start and end follow the direction.
 */
export function TextView({ text, style, maxLines, className, ownDirection = false }: TextViewProps) {
  if (ownDirection && maxLines !== undefined && maxLines <= 1) {
    return <OwnDirectionLine text={text} style={style} className={className} />;
  }
  return (
    <span className={className} style={{ display: 'block', minWidth: 0, ...style, ...lineClamp(maxLines) }}>
      {ownDirection ? <bdi>{text}</bdi> : text}
    </span>
  );
}
