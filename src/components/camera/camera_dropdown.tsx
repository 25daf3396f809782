/*
 * Draws a button with the current item's content and, while open, a list of the options. The
 * choice belongs to the parent: a pick is only reported through onChange, and the button changes
 * once a new value comes back.
 */
import { useState, type ReactNode } from 'react';

export interface CameraDropdownItem<T> {
  readonly value: T;
  /** Read by assistive technology, since some items show only an icon. */
  readonly label: string;
  readonly content: ReactNode;
}

export interface CameraDropdownProps<T> {
  readonly label: string;
  readonly value: T;
  /**
   * Labels must differ from one another, since they serve as the React keys of the list.
   */
  readonly items: readonly CameraDropdownItem<T>[];
  readonly onChange: (value: T) => void;
}

/** A drop-down of the camera's top row: the current item, no arrow, a translucent menu. */
export function CameraDropdown<T>({ label, value, items, onChange }: CameraDropdownProps<T>) {
  const [aberto, setAberto] = useState(false);
  // Values are compared by identity, so an equal but separate object does not match. Without a
  // match the button shows the first item, yet no option is marked as selected.
  const atual = items.find((i) => i.value === value) ?? items[0];
  return (
    <div className="camera-dropdown">
      <button
        type="button"
        className="camera-dropdown-atual"
        aria-label={`${label}: ${atual?.label ?? ''}`}
        aria-haspopup="listbox"
        aria-expanded={aberto}
        onClick={() => {
          setAberto(!aberto);
        }}
      >
        {atual?.content}
      </button>
      {aberto && (
        <ul className="camera-dropdown-menu" role="listbox" aria-label={label}>
          {items.map((item) => (
            <li key={item.label}>
              <button
                type="button"
                role="option"
                aria-selected={item.value === value}
                aria-label={item.label}
                onClick={() => {
                  setAberto(false);
                  // Also called when the current item is picked again.
                  onChange(item.value);
                }}
              >
                {item.content}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
