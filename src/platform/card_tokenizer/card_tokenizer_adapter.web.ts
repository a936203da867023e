import {
  allowsTestTokenizer,
  unavailableCardTokenizer,
  type CardTokenizer,
} from './card_tokenizer';
import { TestCardTokenizer } from './test_card_tokenizer';

/** The processor has no browser SDK: the test tokenizer in development and testing builds only. */
export function createCardTokenizer(): CardTokenizer {
  return allowsTestTokenizer ? new TestCardTokenizer() : unavailableCardTokenizer;
}
