import { ScrollController } from '../../components/lists/scroll-controller';

/** What the root screen drives of the home page: its scroll position. */
export class HomeController {
  readonly scrollController = new ScrollController();

  /** Jumps to the top and tells the scroll listeners. */
  scrollToTop(): void {
    this.scrollController.jumpTo(0);
    this.scrollController.update(0, this.scrollController.maxScrollExtent);
  }

  dispose(): void {
    this.scrollController.dispose();
  }
}
