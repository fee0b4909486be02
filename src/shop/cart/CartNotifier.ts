import { ChangeNotifier } from '../../toolkit/providers/ChangeNotifier';
import { type ProviderContainer, provider } from '../../toolkit/providers/ProviderContainer';
import { productRepositoryHolder } from '../repository/holders';

export interface CartLine {
  quantity: number;
  readonly variantId: string;
  /** The price at the line's first add; later adds leave it. */
  readonly price: number;
  /** The stock the storefront gave at the last add, 0 when it gave none. */
  availableQuantity: number;
}

export type StateButtonCheckout = 'none' | 'success';

export function refusalText(desired: number, available: number): string {
  return `The desired quantity ${desired} is not available. Max is ${available}`;
}

/** The in-memory cart: one line per variant, in the order of their first add. */
export class CartNotifier extends ChangeNotifier {
  private readonly cartLines: CartLine[] = [];
  private cartStatus: StateButtonCheckout = 'none';
  /** The add of each variant that runs now; a later add of the same variant waits for it. */
  private readonly running = new Map<string, Promise<void>>();

  constructor(private readonly reader: ProviderContainer) {
    super();
  }

  get lines(): readonly Readonly<CartLine>[] {
    return this.cartLines;
  }

  get status(): StateButtonCheckout {
    return this.cartStatus;
  }

  /**
   * Reloads the product to learn the variant's stock and price, then adds a line or raises the
   * line's quantity by one; refuses a quantity the storefront does not have. Adds of one variant run
   * one after another, so overlapping presses neither make a second line nor pass one check twice.
   */
  addToCart(productId: string, variantId: string): Promise<void> {
    const before = this.running.get(variantId) ?? Promise.resolve();
    const add = before.then(() => this.addNow(productId, variantId));
    const settled = add.catch(() => {});
    this.running.set(variantId, settled);
    void settled.then(() => {
      if (this.running.get(variantId) === settled) this.running.delete(variantId);
    });
    return add;
  }

  private async addNow(productId: string, variantId: string): Promise<void> {
    try {
      const index = this.cartLines.findIndex((line) => line.variantId === variantId);
      if (index >= 0) this.notifyListeners();
      const [product] = await this.reader.read(productRepositoryHolder).loadProductById([productId]);
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const available = variant.quantityAvailable ?? 0;
        const line = this.cartLines[index];
        if (!line) {
          if (available < 1) throw new Error(refusalText(1, available));
          this.cartLines.push({
            quantity: 1,
            variantId,
            price: variant.priceV2.amount,
            availableQuantity: available,
          });
        } else {
          if (available < line.quantity + 1) throw new Error(refusalText(line.quantity + 1, available));
          line.quantity += 1;
          line.availableQuantity = available;
        }
        if (this.cartStatus === 'none' && this.cartLines.length > 0) this.cartStatus = 'success';
      }
      this.notifyListeners();
    } catch (error) {
      throw new Error(String(error), { cause: error });
    }
  }
}

/** The app's one cart. */
export const storeCart = provider('storeCart', (container) => new CartNotifier(container));
