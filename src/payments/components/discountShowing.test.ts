import { describe, expect, it } from 'vitest';
import { discountOpened, discountScanStopped, firstDiscountShowing } from './discountShowing';

describe("the coupon modal's showings", () => {
  it("a browser scan's answer is told by a new modal even though the one that scanned never left", () => {
    const opened = discountOpened(firstDiscountShowing);
    // In a browser the scan ends while the page still draws the modal that started it.
    const answered = discountScanStopped(opened, 201);
    expect(answered).toEqual({ status: 201, discountShowing: opened.discountShowing + 1 });
    // Its message read, the modal reports an end without an answer: it stays, and tells nothing more.
    expect(discountScanStopped(answered, undefined)).toEqual({ status: undefined, discountShowing: answered.discountShowing });
  });

  it.each([201, 409] as const)('opening the modal again after an answer of %s tells no earlier answer', (status) => {
    const answered = discountScanStopped(discountOpened(firstDiscountShowing), status);
    expect(discountOpened(answered)).toEqual({ status: undefined, discountShowing: answered.discountShowing + 1 });
  });
});
