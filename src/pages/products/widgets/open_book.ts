import { textOf } from '../../../common-widget/app_constants';
import { Nav } from '../../../platform/navigation/navigation';
import type { ProductController } from '../controller/product_controller';
import type { ProductModelData } from '../model/product_model';

/** Opens a book: its load starts, and the detail page shows its progress until it arrives. */
export function openBook(controller: ProductController, book: ProductModelData): void {
  void controller.getProductDetail(textOf(book.slug));
  Nav.toNamed('/productDetail');
}
