/** @jest-environment node */
import { CuisineType } from '../models/CuisineType';
import { MainMealType } from '../models/MainMealType';
import { Meal } from '../models/Meal';
import { wizardKinds, type PreferenceKind } from '../screens/profiles/preferenceKinds';
import { Services } from '../services/Services';

import { CuisineTypeProvider } from './CuisineTypeProvider';
import { MainMealTypesProvider } from './MainMealTypesProvider';
import type { PreferenceEntry, PreferenceListHolder } from './PreferenceListHolder';
import { ProviderRegistry } from './registry';

type AnyFn = (...args: any[]) => any;

/**
 * Spies on a `Services` method named by a string from the wiring table. A later call for the same
 * method returns the same spy, which lets a test give it a new answer halfway through.
 */
function stub(name: string): jest.SpyInstance {
  return jest.spyOn(Services as unknown as Record<string, AnyFn>, name);
}

/** The backend requests each kind goes through, and how it differs. */
const wiring: Record<
  PreferenceKind,
  {
    /**
     * Names of `Services` methods, kept as strings because they are handed to `stub`.
     */
    svc: { catalogue: string; stored: string; add: string; remove: string };
    notifiesAfterDelete: boolean;
    /**
     * Whether the token given to `loadCatalogue` must reach the request; the other kinds must call
     * theirs with no arguments.
     */
    catalogueNeedsToken: boolean;
  }
> = {
  mainMeals: {
    svc: {
      catalogue: 'getMainMeals',
      stored: 'getProfileMainMeals',
      add: 'addMainMeal',
      remove: 'deleteMainMeal',
    },
    notifiesAfterDelete: false,
    catalogueNeedsToken: false,
  },
  cuisines: {
    svc: {
      catalogue: 'getCuisineTypes',
      stored: 'getProfileCuisineTypes',
      add: 'addCuisineTypes',
      remove: 'deleteCuisineTypes',
    },
    notifiesAfterDelete: true,
    catalogueNeedsToken: false,
  },
  allergens: {
    svc: {
      catalogue: 'getAllergenTypes',
      stored: 'getProfileAllergenTypes',
      add: 'addAllergenTypes',
      remove: 'deleteAllergenTypes',
    },
    notifiesAfterDelete: false,
    catalogueNeedsToken: false,
  },
  diets: {
    svc: {
      catalogue: 'getDietTypes',
      stored: 'getProfileDietTypes',
      add: 'addDietTypes',
      remove: 'deleteDietTypes',
    },
    notifiesAfterDelete: false,
    catalogueNeedsToken: false,
  },
  regimens: {
    svc: {
      catalogue: 'getRegimes',
      stored: 'getProfileRegimenTypes',
      add: 'addRegimes',
      remove: 'deleteRegimes',
    },
    notifiesAfterDelete: false,
    catalogueNeedsToken: false,
  },
  dislikedIngredients: {
    svc: {
      catalogue: 'getIngredients',
      stored: 'getProfileDislikedIngredients',
      add: 'addDisLikedIngredients',
      remove: 'deleteDisLikedIngredients',
    },
    notifiesAfterDelete: true,
    catalogueNeedsToken: true,
  },
};

/**
 * Joins each wizard row with its wiring by kind. The wiring is typed as a record over
 * `PreferenceKind`, so a new kind doesn't compile until its requests are listed there.
 */
const kinds = wizardKinds.map((row) => ({ ...row, ...wiring[row.kind] }));

/**
 * Accepts undefined as well, for the tests in which an entry without id must stop a save.
 */
const entry = (id: number | undefined): PreferenceEntry => ({ id });
/**
 * Takes the third argument, after token and profile id, and spreads it into an array. Disliked
 * ingredients are deleted with a set and the other kinds with an array, so this lets one
 * expectation serve both.
 */
const idsSent = (spy: jest.SpyInstance, call = 0): number[] => [...spy.mock.calls[call][2]];

function counted(holder: { addListener(listener: () => void): unknown }): { count: number } {
  const seen = { count: 0 };
  holder.addListener(() => (seen.count += 1));
  return seen;
}

afterEach(() => jest.restoreAllMocks());

// Every test in this group runs once per kind, through the generic member names, so the holders
// must agree in everything but the wiring.
describe.each(kinds)('$kind', (kind) => {
  let holder: PreferenceListHolder<PreferenceEntry>;
  let notified: { count: number };

  // A new registry for each test keeps selections and stored lists from carrying over to the next
  // one.
  beforeEach(() => {
    holder = new ProviderRegistry().get(kind.holder);
    notified = counted(holder);
  });

  test('the catalogue load replaces the catalogue and tells nobody', async () => {
    const answer = [entry(1), entry(2)];
    const spy = stub(kind.svc.catalogue).mockResolvedValue(answer);
    await holder.loadCatalogue('tok');
    expect(holder.catalogue).toEqual(answer);
    expect(spy).toHaveBeenCalledWith(...(kind.catalogueNeedsToken ? ['tok'] : []));
    expect(notified.count).toBe(0);
  });

  test('a failed catalogue load keeps the earlier catalogue, never fails and tells nobody', async () => {
    stub(kind.svc.catalogue).mockResolvedValueOnce([entry(1)]);
    await holder.loadCatalogue('tok');
    stub(kind.svc.catalogue).mockRejectedValue(new Error('Cannot fetch, SocketException: down'));
    await expect(holder.loadCatalogue('tok')).resolves.toBeUndefined();
    expect(holder.catalogue).toEqual([entry(1)]);
    expect(notified.count).toBe(0);
  });

  test('the stored-list load replaces the list and notifies once; its failure passes on', async () => {
    stub(kind.svc.stored).mockResolvedValueOnce([entry(4)]);
    await holder.loadStoredList('tok', 11);
    expect(holder.storedList).toEqual([entry(4)]);
    expect(notified.count).toBe(1);
    // The same spy now rejects. The list with id 4 and the count of 1 must both survive, so a
    // failure neither clears what is shown nor tells listeners.
    stub(kind.svc.stored).mockRejectedValue(new Error('Cannot fetch profile, refused'));
    await expect(holder.loadStoredList('tok', 11)).rejects.toThrow('refused');
    expect(holder.storedList).toEqual([entry(4)]);
    expect(notified.count).toBe(1);
  });

  test('a stored list that arrives after its page was left changes nothing', async () => {
    stub(kind.svc.stored).mockResolvedValueOnce([entry(4)]);
    const left = new AbortController();
    const load = holder.loadStoredList('tok', 11, left.signal);
    // Aborts after the request has started but before its answer is handled. The load still
    // completes without an error; the signal only keeps the answer out of the holder.
    left.abort();
    await load;
    expect(holder.storedList).toEqual([]);
    expect(notified.count).toBe(0);
  });

  test('save posts the selection ids in order and tells nobody', async () => {
    const add = stub(kind.svc.add).mockResolvedValue(true);
    holder.select(entry(7));
    holder.select(entry(3));
    // Selecting notifies too, so the count is reset to measure the save alone.
    notified.count = 0;
    await expect(holder.saveSelection('tok', 11)).resolves.toBe(true);
    // The ids go out in the order they were selected, 7 before 3, not sorted.
    expect(add).toHaveBeenCalledWith('tok', 11, [7, 3]);
    expect(notified.count).toBe(0);
  });

  test('save sends each id once, also when the selection was assigned with a repeat', async () => {
    const add = stub(kind.svc.add).mockResolvedValue(true);
    // Assigning bypasses the check in `select`, so the repeat does get into the selection.
    // Removing it is left to the save, which sends 7, 3 for 7, 3, 7.
    holder.selection = [entry(7), entry(3), entry(7)];
    await expect(holder.saveSelection('tok', 11)).resolves.toBe(true);
    expect(add).toHaveBeenCalledWith('tok', 11, [7, 3]);
  });

  test('save with an entry without id fails before anything is sent', async () => {
    const add = stub(kind.svc.add).mockResolvedValue(true);
    holder.select(entry(undefined));
    await expect(holder.saveSelection('tok', 11)).rejects.toThrow('without an id');
    expect(add).not.toHaveBeenCalled();
  });

  // The stored list wins over the selection: with 5, 6 stored and 7 selected, only 5, 6 are sent.
  // The selection is used only when nothing is stored, and with both empty the request still goes
  // out with no ids.
  test.each([
    ['the stored ids when a list is stored', [5, 6], [7], [5, 6]],
    ['the selection ids when nothing is stored', [], [7, 8], [7, 8]],
    ['an empty list when both are empty', [], [], []],
  ])('delete sends %s', async (_case, storedIds, selectedIds, expected) => {
    const remove = stub(kind.svc.remove).mockResolvedValue(true);
    holder.storedList = storedIds.map(entry);
    for (const id of selectedIds) holder.select(entry(id));
    notified.count = 0;
    await expect(holder.deleteStored('tok', 11)).resolves.toBe(true);
    expect(idsSent(remove)).toEqual(expected);
    expect(notified.count).toBe(kind.notifiesAfterDelete ? 1 : 0);
  });

  test('selection is by id: a reloaded record is not added twice and can be unselected', () => {
    holder.select(entry(3));
    holder.select(entry(3));
    expect(holder.selection).toEqual([entry(3)]);
    expect(holder.isSelected(entry(3))).toBe(true);
    holder.unselect(entry(3));
    expect(holder.selection).toEqual([]);
    holder.unselect(entry(9));
    // Two selects and two unselects give four notifications, including the repeated select and the
    // unselect of id 9, which changed nothing.
    expect(notified.count).toBe(4);
  });

  // The result follows the catalogue's order, not the stored one: stored 3, 1, 3, 99 gives 1, 3.
  // Id 99 is left out because the catalogue lacks it, and the second call adds nothing.
  test('pre-selection takes the catalogue entries the profile stores, once, without notifying', () => {
    const catalogue = [entry(1), entry(2), entry(3)];
    holder.catalogue = catalogue;
    holder.storedList = [entry(3), entry(1), entry(3), entry(99)];
    holder.preSelectFromStoredList();
    holder.preSelectFromStoredList();
    expect(holder.selection).toEqual([entry(1), entry(3)]);
    // The selection must hold the catalogue's own record, not the equal one from the stored list.
    expect(holder.selection[0]).toBe(catalogue[0]);
    expect(notified.count).toBe(0);
  });

  test('the lists are emptied in place without notifying; the catalogue stays', () => {
    holder.catalogue = [entry(1)];
    holder.storedList = [entry(1)];
    holder.select(entry(1));
    notified.count = 0;
    // Keeps the array itself, to prove that emptying clears it in place and code already holding
    // it sees the change.
    const storedBefore = holder.storedList;
    holder.emptyStoredList();
    holder.emptySelection();
    expect(storedBefore).toEqual([]);
    expect(holder.storedList).toBe(storedBefore);
    expect(holder.selection).toEqual([]);
    holder.select(entry(2));
    holder.emptyProfileLists();
    expect(holder.selection).toEqual([]);
    expect(holder.catalogue).toEqual([entry(1)]);
    // The single notification comes from selecting id 2; none of the emptying calls adds one.
    expect(notified.count).toBe(1);
  });

  describe('replacing the stored list', () => {
    let add: jest.SpyInstance;
    let remove: jest.SpyInstance;

    // Stored is 1, 2 and selected is 2, 5. Replacing therefore has to add 5, delete 1 and leave 2
    // alone.
    beforeEach(() => {
      holder.storedList = [entry(1), entry(2)];
      holder.select(entry(2));
      holder.select(entry(5));
      notified.count = 0;
      add = stub(kind.svc.add).mockResolvedValue(true);
      remove = stub(kind.svc.remove).mockResolvedValue(true);
    });

    test('adds only the new ids, then deletes only the dropped ones', async () => {
      await expect(holder.replaceInDatabase('tok', 11)).resolves.toBe(true);
      expect(add).toHaveBeenCalledTimes(1);
      expect(idsSent(add)).toEqual([5]);
      expect(remove).toHaveBeenCalledTimes(1);
      expect(idsSent(remove)).toEqual([1]);
      // Jest numbers calls across all mocks, so the two numbers can be compared. Adding first
      // matters: if it fails, nothing has been deleted yet.
      expect(add.mock.invocationCallOrder[0]).toBeLessThan(remove.mock.invocationCallOrder[0]);
      // After success the stored list takes over the selection, so a second replace would compare
      // with 2, 5.
      expect(holder.storedList.map((e) => e.id)).toEqual([2, 5]);
      expect(notified.count).toBe(kind.notifiesAfterDelete ? 1 : 0);
    });

    // The selection becomes 2, 1 against stored 1, 2. The comparison is by id and not by position,
    // so a different order alone causes no request.
    test('an unchanged list sends nothing', async () => {
      holder.unselect(entry(5));
      holder.select(entry(1));
      await expect(holder.replaceInDatabase('tok', 11)).resolves.toBe(true);
      expect(add).not.toHaveBeenCalled();
      expect(remove).not.toHaveBeenCalled();
      expect(holder.storedList.map((e) => e.id)).toEqual([1, 2]);
    });

    // An add can go wrong in two ways, by rejecting or by answering false. The caller sees a
    // rejection or false accordingly, and both must stop before the delete.
    test.each([
      ['fails', () => Promise.reject(new Error('Cannot add, SocketException: down'))],
      ['is refused', () => Promise.resolve(false)],
    ])('an add that %s deletes nothing and keeps the stored list', async (_case, answer) => {
      add.mockImplementation(answer);
      const replacing = holder.replaceInDatabase('tok', 11);
      if (_case === 'fails') await expect(replacing).rejects.toThrow('SocketException');
      else await expect(replacing).resolves.toBe(false);
      expect(remove).not.toHaveBeenCalled();
      expect(holder.storedList.map((e) => e.id)).toEqual([1, 2]);
    });

    // Here the add of 5 has gone through, but the holder's stored list moves on only when both
    // steps succeed, so it still reads 1, 2.
    test('a refused delete after the add answers no; nothing stored was taken away', async () => {
      remove.mockResolvedValue(false);
      await expect(holder.replaceInDatabase('tok', 11)).resolves.toBe(false);
      expect(idsSent(add)).toEqual([5]);
      expect(holder.storedList.map((e) => e.id)).toEqual([1, 2]);
    });

    // Id 5 could have been added, but all ids are checked before the first request, so a bad entry
    // can't leave the replacement half done.
    test('an entry without id fails before anything is sent', async () => {
      holder.select(entry(undefined));
      await expect(holder.replaceInDatabase('tok', 11)).rejects.toThrow('without an id');
      expect(add).not.toHaveBeenCalled();
      expect(remove).not.toHaveBeenCalled();
    });
  });
});

const cuisine = (id: number) => new CuisineType({ id });
const mealType = (id: number) => new MainMealType({ id });

describe('CuisineTypeProvider selection', () => {
  let holder: CuisineTypeProvider;
  beforeEach(() => {
    holder = new CuisineTypeProvider();
  });

  test('reads as a copy and collapses repeated ids when assigned', () => {
    // The setter skips the second entry with id 1, leaving 1, 2. Pushing 3 onto the copy
    // afterwards must not reach the holder.
    holder.selectedCuisineTypes = [cuisine(1), cuisine(2), cuisine(1)];
    const copy = holder.selectedCuisineTypes;
    copy.push(cuisine(3));
    expect(holder.selectedCuisineTypes).toEqual([cuisine(1), cuisine(2)]);
    expect(holder.isSelected(cuisine(2))).toBe(true);
    expect(holder.isSelected(cuisine(3))).toBe(false);
  });

  // Only the sizes are compared, so 0 of 0 counts as all selected, while 1 of 2 does not.
  test('isAllSelected counts against the catalogue, also when both are empty', () => {
    expect(holder.isAllSelected).toBe(true);
    holder.cuisineTypes = [cuisine(1), cuisine(2)];
    holder.addToSelectedCuisineTypes(cuisine(1));
    expect(holder.isAllSelected).toBe(false);
  });

  test('select-all adds the missing entries, and empties the set once all are selected', () => {
    holder.cuisineTypes = [cuisine(1), cuisine(2), cuisine(3)];
    holder.addToSelectedCuisineTypes(cuisine(2));
    const notified = counted(holder);
    holder.selectUnSelectAllToSelectedCuisineTypes(holder.cuisineTypes);
    // Id 2 was selected first and keeps its place; the missing 1 and 3 follow in catalogue order.
    expect(holder.selectedCuisineTypes.map((c) => c.id)).toEqual([2, 1, 3]);
    // Three of three are selected now, so the call empties the set and ignores the cuisine passed
    // in; id 7 is not added.
    holder.selectUnSelectAllToSelectedCuisineTypes([cuisine(7)]);
    expect(holder.selectedCuisineTypes).toEqual([]);
    expect(notified.count).toBe(2);
  });
});

describe('MainMealTypesProvider extras', () => {
  test('the profile meal types and recipe details load and notify; failures pass on', async () => {
    const holder = new MainMealTypesProvider();
    const notified = counted(holder);
    const profileSpy = stub('getProfileMainMeals').mockResolvedValueOnce([mealType(1)]);
    stub('getSubMealDetails').mockResolvedValueOnce([new Meal({ id: 40 })]);
    await holder.getProfileMainMeals('tok', 11);
    await holder.getMainMeal(40);
    expect(profileSpy).toHaveBeenCalledWith('tok', 11);
    expect(holder.profileMainMeals).toEqual([mealType(1)]);
    expect(holder.mealDetails).toEqual([new Meal({ id: 40 })]);
    expect(notified.count).toBe(2);
    stub('getProfileMainMeals').mockRejectedValue(new Error('Cannot fetch profile main meals, x'));
    await expect(holder.getProfileMainMeals('tok', 11)).rejects.toThrow('profile main meals');
    // The field is assigned only after the request has answered, so a rejection leaves the earlier
    // meal types in place.
    expect(holder.profileMainMeals).toEqual([mealType(1)]);
  });

  // The override clears the profile's meal types on top of the inherited lists. The recipe details
  // don't belong to a profile list and stay.
  test('sign-out empties the profile meal types but keeps the recipe details', () => {
    const holder = new MainMealTypesProvider();
    holder.profileMainMeals = [mealType(1)];
    holder.mealDetails = [new Meal({ id: 40 })];
    holder.emptyProfileLists();
    expect(holder.profileMainMeals).toEqual([]);
    expect(holder.mealDetails).toEqual([new Meal({ id: 40 })]);
  });
});
