import { Observable } from '@/common/core/observable';
import { alternativeKeyword } from './keyword_alternatives';
import { knownRecipeWords } from './seen_recipe_words';

/** The other keyword shown for the one typed, when the typed one found nothing. */
export interface ShownKeyword {
  typed: string;
  shown: string;
}

/**
 * The search field's text, and the one other keyword a search that found nothing tries: the
 * other regional name or a close spelling. Every load reads the field as it is at that moment.
 */
export class SearchKeyword {
  readonly alternative = new Observable<ShownKeyword | null>(null);
  /** The typed keyword of the latest request. */
  asked = '';
  private triedFor: string | null = null;

  constructor(public text: string) {}

  setText(text: string): void {
    this.text = text;
  }

  /** The field's text without the white space around it. */
  get typed(): string {
    return this.text.trim();
  }

  /** What a request asks for: the other keyword while the field still holds the typed one. */
  forRequest(): string {
    this.asked = this.typed;
    const alternative = this.alternative.value;
    return alternative !== null && alternative.typed === this.asked
      ? alternative.shown
      : this.asked;
  }

  /** A new search starts from what was typed. */
  startOver(): void {
    this.triedFor = null;
    this.alternative.set(null);
  }

  /** Once per typed keyword: answers whether another keyword is set up to be asked for. */
  tryAnother(): boolean {
    const typed = this.typed;
    if (this.triedFor === typed) return false;
    this.triedFor = typed;
    const shown = alternativeKeyword(typed, knownRecipeWords());
    if (shown === null) return false;
    this.alternative.set({ typed, shown });
    return true;
  }
}
