import { Component, OnInit, inject, input, output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronDownOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { QuorCurrencyPipe } from '@app/pipes/quor-currency.pipe';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { PriceListNode, Variant } from '@app/data/models/catalogue.model';
import { BookingApiService } from '../../api/booking-api.service';
import { PriceOption, priceOptions, pricedVariant, selectLabel } from './price-list-texts';
import { WheelRequest } from './price-wheel.component';

/** One level on screen: its nodes, their options, its open node and its desktop choice. */
interface PriceLevel {
  nodes: PriceListNode[];
  options: PriceOption[];
  /** The non-terminal node chosen at this level, whose children the next level offers. */
  open?: PriceListNode;
  /** The desktop form's chosen position, as the drop-down's value ("" for none). */
  chosen: string;
}

/**
 * A service's hierarchical price list: one level of choice after another, from the top
 * nodes down the path of open nodes; a terminal node emits the service priced by it.
 * The list is fetched once per tree node and cached on it.
 */
@Component({
  selector: 'app-price-list',
  templateUrl: './price-list.component.html',
  styleUrl: './price-list.component.scss',
  standalone: false,
})
export class PriceListComponent implements OnInit {
  private readonly currency = inject(QuorCurrencyPipe);
  private readonly api = inject(BookingApiService);
  private readonly quorbiAuthenticationService = inject(QuorbiAuthenticationService);

  /** The tree node whose price list is shown; read once, at start. */
  readonly currentVariant = input.required<Variant>();
  readonly selectPriceNodeId = output<Variant>();

  readonly headers = signal<string[]>([]);
  /** Nothing shows before the root is set. */
  readonly levels = signal<PriceLevel[] | undefined>(undefined);
  /** The phone form's open wheel, if any. */
  readonly wheel = signal<WheelRequest | null>(null);
  isDesktop = false;

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, 'chevron-down-outline': chevronDownOutline });
  }

  ngOnInit(): void {
    const variant = this.currentVariant();
    if (variant.hasPriceList && !variant.priceList?.length) {
      void this.loadPriceList(variant);
    } else {
      this.showRoot(variant);
    }
    this.isDesktop = this.quorbiAuthenticationService.isDesktop();
  }

  /** Chooses the node at `position` of level `level`. */
  choose(level: number, position: number): void {
    const levels = this.levels();
    const node = levels?.[level]?.nodes[position];
    if (!levels || !node) {
      return;
    }
    // Deeper levels close, and a terminal choice leaves no open node at its own level.
    const kept = levels.slice(0, level + 1).map((entry) => ({ ...entry }));
    kept[level] = { ...kept[level], chosen: String(position), open: undefined };
    if (node.isTerminal) {
      this.levels.set(kept);
      this.selectPriceNodeId.emit(pricedVariant(this.currentVariant(), node));
      return;
    }
    kept[level].open = node;
    const children = node.nodes ?? [];
    kept.push({ nodes: children, options: this.optionsOf(children), chosen: '' });
    this.levels.set(kept);
  }

  /** The desktop drop-down's change. */
  chooseFromList(level: number, value: string): void {
    this.choose(level, Number(value));
  }

  protected label(level: number, entry: PriceLevel): string {
    return entry.open?.title ?? selectLabel(this.headers(), level);
  }

  protected header(level: number): string {
    return this.headers()[level] ?? '';
  }

  protected listName(level: number): string {
    return level === 0 ? 'price-list-header' : `price-list-${level}`;
  }

  /** The phone form's choice for a level: its options, built afresh, on one wheel. */
  openPicker(level: number): void {
    const entry = this.levels()?.[level];
    if (entry) {
      this.wheel.set({ level, title: this.label(level, entry), options: entry.options });
    }
  }

  private async loadPriceList(variant: Variant): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.api.getVariantPriceList({
          companyId: this.quorbiAuthenticationService.company()?._id,
          variantId: variant.id,
        }),
      );
      const found = !!reply?.priceList;
      variant.priceList = found ? (reply.priceList ?? []) : [];
      variant.listHeaders = found ? (reply.listHeaders ?? []) : [];
    } catch {
      variant.priceList = [];
      variant.listHeaders = [];
    }
    this.showRoot(variant);
  }

  private showRoot(variant: Variant): void {
    this.headers.set(variant.listHeaders ?? []);
    const root = [...(variant.priceList ?? [])];
    this.levels.set([{ nodes: root, options: this.optionsOf(root), chosen: '' }]);
  }

  private optionsOf(nodes: PriceListNode[]): PriceOption[] {
    return priceOptions(nodes, (amount) => this.currency.transform(amount));
  }
}
