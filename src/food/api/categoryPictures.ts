import asian from '../assets/categories/asian.svg';
import burger from '../assets/categories/burger.svg';
import cafe from '../assets/categories/cafe.svg';
import desserts from '../assets/categories/desserts.svg';
import healty from '../assets/categories/healty.svg';
import italian from '../assets/categories/italian.svg';
import mexican from '../assets/categories/mexican.svg';
import traditional from '../assets/categories/traditional.svg';
import veggie from '../assets/categories/veggie.svg';

// The back end names its categories; the app draws the ones it knows, by their exact name.
const PICTURES: Record<string, string> = {
  'Comida rápida': burger,
  Asiática: asian,
  Italiana: italian,
  Mexicana: mexican,
  'Vegetariana y vegana': veggie,
  Saludable: healty,
  Tradicional: traditional,
  Postres: desserts,
  Cafeterías: cafe,
};

/** The picture of a food category, or the empty address for a name the app does not know. */
export function categoryPicture(name: string): string {
  return Object.hasOwn(PICTURES, name) ? PICTURES[name] : '';
}
