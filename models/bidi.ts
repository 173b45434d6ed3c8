/**
 * Direction isolation of outside texts drawn beside the app's own: a name or
 * a locality in Hebrew or Arabic, or one with stray direction controls, must
 * not turn the " | " or the words next to it.
 */

const FSI = '\u2068';
const PDI = '\u2069';
// Explicit direction controls: embeddings and overrides (closed by PDF) and
// isolates (closed by PDI).
const bidiControl = /[\u202A-\u202E\u2066-\u2069]/;
// A character that can turn the direction of what stands beside it: right-to-left
// letters (Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms,
// and the right-to-left blocks beyond the first plane) or a direction control.
const directional =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u061C\u202A-\u202E\u2066-\u2069]|\uD802[\uDC00-\uDFFF]|\uD803[\uDC00-\uDFFF]|\uD83A[\uDC00-\uDFFF]|\uD83B[\uDC00-\uDFFF]/;

/**
 * A text from outside, made safe to stand beside the app's own text: a text
 * that could change the direction of its neighbours is wrapped in a
 * first-strong isolate, and direction controls inside it are balanced first
 * (a closing control without an opener is dropped, an opener left open is
 * closed at the end), so nothing in it reaches past its end. Texts without
 * such characters come back unchanged. Works the same on every platform: the
 * isolate is part of the text, not of a style.
 */
export function isolated(text: string): string {
  if (!directional.test(text)) return text;
  let balanced = text;
  if (bidiControl.test(text)) {
    const open: string[] = [];
    balanced = '';
    for (const char of text) {
      if (char === '\u202C') {
        // PDF closes the innermost embedding or override, never an isolate.
        if (open.length > 0 && open[open.length - 1] === '\u202C') {
          open.pop();
          balanced += char;
        }
      } else if (char === PDI) {
        // PDI closes the innermost isolate and any embeddings opened inside it.
        const at = open.lastIndexOf(PDI);
        if (at >= 0) {
          balanced += open.splice(at).slice(1).reverse().join('') + char;
        }
      } else if (char >= '\u202A' && char <= '\u202E') {
        open.push('\u202C');
        balanced += char;
      } else if (char >= '\u2066' && char <= '\u2068') {
        open.push(PDI);
        balanced += char;
      } else {
        balanced += char;
      }
    }
    balanced += open.reverse().join('');
  }
  return FSI + balanced + PDI;
}
