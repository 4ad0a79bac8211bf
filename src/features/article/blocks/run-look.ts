import type { Mark } from '@/models/body-document';

export type Decoration = 'none' | 'underline' | 'line-through';

/** What a run's marks ask for, before it becomes a text style. */
export interface RunLook {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly code: boolean;
  readonly decoration: Decoration;
  /** Set only for an address that is not blank; such a run is drawn as a link. */
  readonly href: string | null;
}

/**
 * Applies the marks in their listed order. Underline and strike share the one decoration, so the
 * later of the two wins; the last link mark gives the address; a link is always underlined.
 */
export function runLook(marks: readonly Mark[]): RunLook {
  let bold = false;
  let italic = false;
  let code = false;
  let decoration: Decoration = 'none';
  let href: string | null = null;
  for (const mark of marks) {
    switch (mark.type) {
      case 'bold':
        bold = true;
        break;
      case 'italic':
        italic = true;
        break;
      case 'code':
        code = true;
        break;
      case 'underline':
        decoration = 'underline';
        break;
      case 'strike':
        decoration = 'line-through';
        break;
      case 'link':
        href = mark.href;
        break;
    }
  }
  // An address of white space alone leads nowhere.
  if (href !== null && href.trim() === '') href = null;
  if (href !== null) decoration = 'underline';
  return { bold, italic, code, decoration, href };
}
