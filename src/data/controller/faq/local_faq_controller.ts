import { Controller } from '../../../core/di_service/controller';
import type { LocalFaqModel } from '../../model/faq/local_faq_model';

const localFaqs: readonly LocalFaqModel[] = [1, 2, 3, 4, 5].map((n) => ({
  questionKey: `faqQuestion${n}`,
  answerKey: `faqAnswer${n}`,
}));

/** The FAQ entries and which one is open (at most one; -1: none). */
export class LocalFaqController extends Controller {
  selectedIndex = -1;
  faqList: LocalFaqModel[] = [];

  override onInit(): void {
    this.loadLocalFaqs();
  }

  loadLocalFaqs(): void {
    this.faqList = [...localFaqs];
    this.update();
  }

  /** Opens the entry, closing the open one; the open entry's own index closes it. */
  changeSelectedIndex(index: number): void {
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
    this.update();
  }
}
