import type { ComponentChildren, JSX } from 'preact';
import './ListTile.css';

export interface ListTileProps {
  leading?: ComponentChildren;
  /** Minimum width of the leading box. */
  leadingWidth?: number;
  title: ComponentChildren;
  subtitle?: ComponentChildren;
  titleStyle?: JSX.CSSProperties;
  subtitleStyle?: JSX.CSSProperties;
  /** Row height; by default 56 with one line, 72 with a subtitle. */
  height?: number;
  role?: JSX.AriaRole;
  onPress?: () => void;
  class?: string;
}

/** One row of a list: an optional leading box, a title and an optional second line. */
export function ListTile(props: ListTileProps) {
  const height = props.height ?? (props.subtitle !== undefined ? 72 : 56);
  const content = (
    <>
      {props.leading !== undefined && (
        <span class="list-tile__leading" style={{ minWidth: props.leadingWidth }}>
          {props.leading}
        </span>
      )}
      <span class="list-tile__text">
        <span class="list-tile__title" style={props.titleStyle}>
          {props.title}
        </span>
        {props.subtitle !== undefined && (
          <span class="list-tile__subtitle" style={props.subtitleStyle}>
            {props.subtitle}
          </span>
        )}
      </span>
    </>
  );
  const className = props.class ? `list-tile ${props.class}` : 'list-tile';
  if (!props.onPress) {
    return (
      <div class={className} style={{ minHeight: height }} role={props.role}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      class={`${className} list-tile--button`}
      style={{ minHeight: height }}
      role={props.role}
      onClick={props.onPress}
    >
      {content}
    </button>
  );
}
