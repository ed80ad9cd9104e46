import '../styles/search-list.css';
import { html, render, type TemplateResult } from 'lit-html';
import { screenBody } from './registry';
import type { SectionId } from './screens';

/** The body of a screen that shows a list under a search box, and other views in the same area. */
export interface SearchListParts {
  search: HTMLInputElement;
  content: HTMLElement;
}

export interface SearchListOptions {
  placeholder: string;
  label: string;
  /** Runs on every change of the box's text, with that text in lower case. */
  onSearch: (term: string) => void;
}

/**
 * The search box (`<id>-search`, hidden until a list is shown) and the view area (`<id>-content`) of a
 * screen, drawn into its body on first use.
 */
export function searchListParts(id: SectionId, options: SearchListOptions): SearchListParts {
  const body = screenBody(id);
  if (!body) throw new Error(`The ${id} screen is missing`);
  const find = () => ({
    search: body.querySelector<HTMLInputElement>(`#${id}-search`),
    content: body.querySelector<HTMLElement>(`#${id}-content`),
  });
  let { search, content } = find();
  if (!search || !content) {
    render(
      html`<input
          id=${`${id}-search`}
          class="search-field"
          type="search"
          placeholder=${options.placeholder}
          aria-label=${options.label}
          autocomplete="off"
          hidden
          @input=${(e: Event) => options.onSearch((e.target as HTMLInputElement).value.toLowerCase())}
        />
        <div id=${`${id}-content`} class="search-list-content"></div>`,
      body,
    );
    ({ search, content } = find());
  }
  return { search: search as HTMLInputElement, content: content as HTMLElement };
}

/** Replaces the view area with one view. */
export function showView(content: HTMLElement, view: TemplateResult | string): void {
  const holder = document.createElement('div');
  content.replaceChildren(holder);
  render(view, holder);
}

/**
 * Shows or hides an element of a list, writing its mark only when it changes: a search sets the marks of
 * every entry at every keystroke, and each write makes the page work out the entry's style again.
 */
export function setHidden(element: HTMLElement, hidden: boolean): void {
  if (element.hidden !== hidden) element.hidden = hidden;
}
