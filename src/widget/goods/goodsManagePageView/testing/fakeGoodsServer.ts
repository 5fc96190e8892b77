/*
 * Answers the goods list's requests from memory and records what was asked. `deps()` hands the
 * view model spies whose reads end in `answer` or a canned reply, while toasts, overlays and
 * routes merely record their calls. Tests steer it through the public fields, which are read at
 * call time, so they can be changed between two loads.
 */
import { vi } from 'vitest';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { GoodsListDeps } from '../goodsListDeps';

export interface FakeCategory {
  id: string;
  name: string;
  /** Goods ids; each goods' title is "goods " + id. */
  goods: string[];
}

function reply(body: Record<string, unknown>): ResponseFormat {
  return new ResponseFormat(body);
}

/**
 * A page load that was asked but not answered: its body, and the function that settles its
 * promise.
 */
interface Held {
  body: ParamMap;
  resolve: (reply: ResponseFormat) => void;
}

/**
 * A goods server in memory: categories with goods, paged by `per`. Page loads of a held
 * category wait until the test releases them, so tests can order replies as they like.
 */
export class FakeGoodsServer {
  per = 2;
  categoryList: FakeCategory[];
  counts: Record<string, unknown> = { all: 3, on_sale: 2, off_sale: 1, sell_out: 0 };
  readonly bodies: ParamMap[] = [];
  readonly held: Held[] = [];
  /**
   * Set before the load to be held; a load already answered is not affected.
   */
  holdPages = false;
  holdCategories = false;
  readonly heldCategories: Array<() => void> = [];
  /**
   * How many of the next page answers are refusals; each refusal uses up one.
   */
  refusePages = 0;
  categoryCalls = 0;
  countCalls = 0;

  constructor(categories: FakeCategory[]) {
    this.categoryList = categories;
  }

  /**
   * Cuts one page out of the category: with `per` 2 and three goods, page 2 is slice(2, 4), one
   * row, with `count` still 3. An unknown category id is answered as a success with no rows and
   * count 0.
   */
  answer(body: ParamMap): ResponseFormat {
    if (this.refusePages > 0) {
      this.refusePages -= 1;
      return reply({ status: 0, msg: '商品读取失败' });
    }
    const page = Number(body.page);
    const category = this.categoryList.find((cate) => cate.id === body.cate_id);
    const ids = category?.goods ?? [];
    const rows = ids.slice((page - 1) * this.per, page * this.per);
    return reply({
      status: 1,
      data: rows.map((id) => ({ id, title: `goods ${id}`, cate_id: category?.id, price: 10 })),
      per: this.per,
      count: ids.length,
    });
  }

  /** Releases the held page load at `index` (in asking order). */
  release(index: number): void {
    // Entries stay in `held` after release, so later indexes do not shift. The answer is made now,
    // with the refusals and goods of this moment.
    const held = this.held[index];
    held.resolve(this.answer(held.body));
  }

  deps(): GoodsListDeps & Record<string, ReturnType<typeof vi.fn>> {
    return {
      categories: vi.fn(() => {
        this.categoryCalls += 1;
        // A function, so a held reply lists the categories as they are at release.
        const answer = () =>
          reply({
            status: 1,
            data: this.categoryList.map(({ id, name }) => ({ id, name, label: '' })),
          });
        if (!this.holdCategories) return Promise.resolve(answer());
        return new Promise<ResponseFormat>((resolve) =>
          this.heldCategories.push(() => resolve(answer())),
        );
      }),
      statusCounts: vi.fn(() => {
        this.countCalls += 1;
        return Promise.resolve(reply({ status: 1, data: { ...this.counts } }));
      }),
      goodsPage: vi.fn((body: ParamMap) => {
        // Recorded before any holding, so `bodies` shows the asking order even while replies wait.
        this.bodies.push(body);
        if (!this.holdPages) return Promise.resolve(this.answer(body));
        return new Promise<ResponseFormat>((resolve) => this.held.push({ body, resolve }));
      }),
      toast: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      closeMenus: vi.fn(),
      answerOne: vi.fn(),
      answerMany: vi.fn(),
      openRoute: vi.fn(() => Promise.resolve(null)),
      openCategories: vi.fn(() => Promise.resolve(null)),
      openNewGoods: vi.fn(() => Promise.resolve(null)),
    };
  }
}
