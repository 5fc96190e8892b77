import Image from '@tiptap/extension-image';
import Subscript from '@tiptap/extension-subscript';
import Superscript from '@tiptap/extension-superscript';
import { TableKit } from '@tiptap/extension-table';
import TextAlign from '@tiptap/extension-text-align';
import { Color, FontSize, TextStyle } from '@tiptap/extension-text-style';
import type { Transaction } from '@tiptap/pm/state';
import StarterKit from '@tiptap/starter-kit';
import { MAX_SPACING_PX } from '@/utils/safeHtml/styleLimits';
import { Extension, Node, mergeAttributes, type AnyExtension } from '@tiptap/vue-3';

/** The seven HTML font sizes as CSS keywords, size 1 first. */
export const FONT_SIZES = [
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'xxx-large',
] as const;
/** One "increase indent" step, as stored descriptions indent (40 px a level). */
export const INDENT_STEP_PX = 40;
/** As deep as the sanitiser lets a margin go, so an indent written here is kept. */
export const MAX_INDENT = Math.floor(MAX_SPACING_PX / INDENT_STEP_PX);
const BASE_FONT_SIZE = 3;
const EM_PX = 16;

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      /** One level more on every text block of the selection. */
      increaseIndent: () => ReturnType;
      /** Back to no indent on every text block of the selection. */
      clearIndent: () => ReturnType;
    };
  }
}

/** The CSS size of a `<font size>` value ("5", "+1", "-2"); null when it is none. */
export function fontSizeOfHtmlSize(value: string | null): string | null {
  const text = value?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  const size = /^[+-]/.test(text) ? BASE_FONT_SIZE + number : number;
  return FONT_SIZES[Math.min(7, Math.max(1, size)) - 1];
}

function isFontTag(element: HTMLElement): boolean {
  return element.tagName === 'FONT';
}

/** Levels of a block's left margin (px or em); 0 without one. */
export function indentOfMargin(margin: string): number {
  const match = /^(\d+(?:\.\d+)?)(px|em|rem)$/.exec(margin.trim());
  if (!match) return 0;
  const px = Number(match[1]) * (match[2] === 'px' ? 1 : EM_PX);
  return Math.min(MAX_INDENT, Math.round(px / INDENT_STEP_PX));
}

const BLOCK_TAGS = new Set([
  'P',
  'DIV',
  'TABLE',
  'UL',
  'OL',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BLOCKQUOTE',
  'PRE',
  'HR',
]);

// A web-view editor writes each line as a `<div>`; only one holding text is a paragraph.
const DivParagraph = Node.create({
  name: 'paragraph',
  priority: 1000,
  group: 'block',
  content: 'inline*',
  parseHTML() {
    return [
      { tag: 'p' },
      {
        tag: 'div',
        getAttrs: (element: HTMLElement) =>
          Array.from(element.children).some((child) => BLOCK_TAGS.has(child.tagName))
            ? false
            : null,
      },
    ];
  },
  renderHTML({ HTMLAttributes }) {
    return ['p', mergeAttributes(HTMLAttributes), 0];
  },
});

// Stored descriptions carry `<font size color>`; they become the text style's size and colour.
const FontTextStyle = TextStyle.extend({
  parseHTML() {
    return [
      ...(this.parent?.() ?? []),
      {
        tag: 'font',
        consuming: false,
        getAttrs: (element: HTMLElement) =>
          element.hasAttribute('size') || element.hasAttribute('color') ? {} : false,
      },
    ];
  },
});

const HtmlFontSize = FontSize.extend({
  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          fontSize: {
            default: null,
            parseHTML: (element: HTMLElement) =>
              isFontTag(element)
                ? fontSizeOfHtmlSize(element.getAttribute('size'))
                : element.style.fontSize || null,
            renderHTML: (attributes: Record<string, unknown>) =>
              typeof attributes.fontSize === 'string' && attributes.fontSize !== ''
                ? { style: `font-size: ${attributes.fontSize}` }
                : {},
          },
        },
      },
    ];
  },
});

const FontColor = Color.extend({
  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          color: {
            default: null,
            parseHTML: (element: HTMLElement) =>
              element.style.color ||
              (isFontTag(element) ? element.getAttribute('color') : null) ||
              null,
            renderHTML: (attributes: Record<string, unknown>) =>
              typeof attributes.color === 'string' && attributes.color !== ''
                ? { style: `color: ${attributes.color}` }
                : {},
          },
        },
      },
    ];
  },
});

/** Left-margin levels on text blocks, read from stored margins and raised by the toolbar. */
export const Indent = Extension.create<{ types: string[] }>({
  name: 'indent',
  addOptions() {
    return { types: ['paragraph', 'heading', 'blockquote'] };
  },
  addGlobalAttributes() {
    return [
      {
        types: this.options.types,
        attributes: {
          indent: {
            default: 0,
            parseHTML: (element: HTMLElement) => indentOfMargin(element.style.marginLeft),
            renderHTML: (attributes: Record<string, unknown>) => {
              const level = Number(attributes.indent) || 0;
              return level > 0 ? { style: `margin-left: ${level * INDENT_STEP_PX}px` } : {};
            },
          },
        },
      },
    ];
  },
  addCommands() {
    const types = this.options.types;
    const setLevels =
      (next: (level: number) => number) =>
      () =>
      ({ tr }: { tr: Transaction }) => {
        let changed = false;
        tr.doc.nodesBetween(tr.selection.from, tr.selection.to, (node, pos) => {
          if (!node.isTextblock) return true;
          if (!types.includes(node.type.name)) return false;
          const level = Number(node.attrs.indent) || 0;
          const target = next(level);
          if (target !== level) {
            tr.setNodeMarkup(pos, undefined, { ...node.attrs, indent: target });
            changed = true;
          }
          return false;
        });
        return changed;
      };
    return {
      increaseIndent: setLevels((level) => Math.min(MAX_INDENT, level + 1)),
      clearIndent: setLevels(() => 0),
    };
  },
});

/** The description editor's schema: what stored descriptions hold, as far as it has a node. */
export function descriptionExtensions(): AnyExtension[] {
  return [
    StarterKit.configure({
      paragraph: false,
      // An added empty line would count as an edit of an untouched description.
      trailingNode: false,
      link: { openOnClick: false, autolink: false, linkOnPaste: false },
    }),
    DivParagraph,
    FontTextStyle,
    HtmlFontSize,
    FontColor,
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    Indent,
    Subscript,
    Superscript,
    TableKit.configure({ table: { resizable: false } }),
    Image.configure({ inline: true, allowBase64: false }),
  ];
}
