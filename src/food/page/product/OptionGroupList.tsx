/*
 * Draws a product's option groups, each with a header that tells whether its minimum is met and
 * how much is chosen. A group marked multi gets plus and minus counters per option, the others a
 * set of radio buttons. Nothing is stored here: what is shown derives from the selection passed
 * in, and clicks go out through onPick and onCount for the parent to apply.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { numberFormatter } from '../../../core/numberFormatter';
import type { FoodieProduct } from '../../api/types';
import { StatusChip } from '../../components/StatusChip';
import {
  canIncrement,
  entriesIn,
  groupMax,
  optionCount,
  optionGroupType,
  unitsIn,
  type OptionGroup,
  type OptionGroups,
  type Selection,
} from './optionRules';
import { SheetSection } from './SheetSection';
import { productText } from './texts';

export interface OptionGroupListProps {
  groups: OptionGroups;
  selection: Selection;
  disabled: boolean;
  /**
   * Id of the group whose header shakes; without it no header does.
   */
  shaking?: string;
  /**
   * Used by the radio groups. The group id goes along so that the parent can tell which group's
   * choice is being replaced.
   */
  onPick: (groupId: string, option: FoodieProduct) => void;
  /**
   * Used by the counters. The number is the new total for the option, not a difference: going from
   * 2 to 3 sends 3.
   */
  onCount: (option: FoodieProduct, count: number) => void;
}

/**
 * Free options show no price at all rather than a zero amount.
 */
const priceText = (price: number) => (price > 0 ? productText('OPTION_PRICE', { price: numberFormatter.toCurrency(price) }) : null);

function OptionGroupHeader({ group, count, units, shaking }: { group: OptionGroup; count: number; units: number; shaking: boolean }) {
  const category = group.modifierCategory;
  // The type depends on the units chosen, not on the number of different options: two units of one
  // sauce satisfy a minimum of 2.
  const type = optionGroupType(category, units);
  // A mandatory group keeps its text once it is fulfilled; just the chip's colour type changes,
  // from WARNING to SUCCESS.
  const chip =
    type === 'OPTIONAL' ? (
      <StatusChip text={productText('OPTIONAL')} />
    ) : (
      <StatusChip text={productText('MANDATORY')} type={type === 'CHECKED' ? 'SUCCESS' : 'WARNING'} icon />
    );
  return (
    <div className={`option-group-header${shaking ? ' shaking' : ''}`} data-type={type}>
      <h3>{category.name}</h3>
      {chip}
      <p className="option-group-hint">{productText('SELECT_HINT', { count, max: groupMax(category) })}</p>
    </div>
  );
}

/** The product's option groups with options to offer, in group order. */
export function OptionGroupList({ groups, selection, disabled, shaking, onPick, onCount }: OptionGroupListProps) {
  return (
    <>
      {[...groups.entries()]
        .filter(([, group]) => group.products.length > 0)
        .map(([id, group]) => {
          // Units of the whole group, shared by all its rows, because the maximum applies to the
          // group and not to one option.
          const units = unitsIn(selection, id);
          // A category that leaves multi undefined is treated as single choice.
          const multi = group.modifierCategory.multi === true;
          return (
            <SheetSection key={id} id={id} className="option-group">
              <OptionGroupHeader group={group} count={multi ? units : entriesIn(selection, id)} units={units} shaking={shaking === id} />
              {multi ? (
                <ul className="option-rows">
                  {group.products.map((option) => {
                    const count = optionCount(selection, option.id);
                    // With a maximum of 3 and units spread as 2 + 1, every plus button in the
                    // group is blocked, including those of options at 0. Taking one unit away
                    // frees them all.
                    const canAdd = !disabled && canIncrement(group.modifierCategory, units);
                    return (
                      <li key={option.id} className="option-row">
                        <span className="option-name">{option.name}</span>
                        <span className="option-counter">
                          {count > 0 ? (
                            <>
                              <button
                                type="button"
                                aria-label={productText('LESS_OPTION', { name: option.name })}
                                onClick={() => {
                                  // The minus button is drawn from a count of 1 upwards, so the
                                  // number sent cannot go below 0. At 0 the button and the count
                                  // disappear.
                                  if (!disabled) onCount(option, count - 1);
                                }}
                              >
                                <IonIcon icon={remove} aria-hidden="true" />
                              </button>
                              <span aria-label={productText('OPTION_UNITS', { count, name: option.name })}>{count}</span>
                            </>
                          ) : null}
                          <button
                            type="button"
                            aria-label={productText('MORE_OPTION', { name: option.name })}
                            aria-disabled={!canAdd || undefined}
                            onClick={() => {
                              // The check is needed because aria-disabled only announces the
                              // state: the button still receives focus and clicks.
                              if (canAdd) onCount(option, count + 1);
                            }}
                          >
                            <IonIcon icon={add} aria-hidden="true" />
                          </button>
                        </span>
                        <span className="option-price">{priceText(option.price)}</span>
                      </li>
                    );
                  })}
                </ul>
              ) : (
                <ul className="option-rows" role="radiogroup" aria-label={group.modifierCategory.name}>
                  {group.products.map((option) => {
                    // Takes the first option in group order that the selection holds, so at most
                    // one radio is checked. If the selection held both the second and the third
                    // option, the second would show as chosen.
                    const chosen = group.products.find((p) => selection.some((e) => e.id === p.id))?.id === option.id;
                    return (
                      <li key={option.id} className={`option-row${chosen ? ' chosen' : ''}`}>
                        <label>
                          <input
                            type="radio"
                            name={`option-group-${id}`}
                            checked={chosen}
                            disabled={disabled}
                            onChange={() => onPick(id, option)}
                          />
                          <span className="option-name">{option.name}</span>
                          <span className="option-price">{priceText(option.price)}</span>
                        </label>
                      </li>
                    );
                  })}
                </ul>
              )}
            </SheetSection>
          );
        })}
    </>
  );
}
