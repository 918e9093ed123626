/** @jest-environment node */
import { CuisineType } from '../models/CuisineType';
import { MainMealType } from '../models/MainMealType';
import { Meal } from '../models/Meal';
import { Services } from '../services/Services';

import { AllergenTypeProvider } from './AllergenTypeProvider';
import { CuisineTypeProvider } from './CuisineTypeProvider';
import { DietTypeProvider } from './DietTypeProvider';
import { IngredientsProvider } from './IngredientsProvider';
import { MainMealTypesProvider } from './MainMealTypesProvider';
import { PreferenceSaveError, type PreferenceEntry } from './PreferenceListHolder';
import { RegimenTypeProvider } from './RegimenTypeProvider';

type AnyFn = (...args: any[]) => any;
type Loose = Record<string, any>;

function stub(name: string): jest.SpyInstance {
  return jest.spyOn(Services as unknown as Record<string, AnyFn>, name);
}

interface Kind {
  name: string;
  make: () => Loose;
  catalogue: string;
  selected: string;
  stored: string;
  loadAll: string;
  loadStored: string;
  save: string;
  remove: string;
  select: string;
  unselect: string;
  svc: { catalogue: string; stored: string; add: string; remove: string };
  notifiesAfterDelete: boolean;
  catalogueNeedsToken: boolean;
}

const kinds: Kind[] = [
  {
    name: 'MainMealTypesProvider',
    make: () => new MainMealTypesProvider(),
    catalogue: 'mainMealTypes',
    selected: 'selectedMainMealTypes',
    stored: 'mainMealsToShowAndEdit',
    loadAll: 'loadAllMainMeals',
    loadStored: 'getProfileMainMealsToShowAndEdit',
    save: 'saveMainMealsInDatabase',
    remove: 'deleteMainMealsFromDatabase',
    select: 'addToSelectedMainMealTypes',
    unselect: 'removeFromSelectedMainMealTypes',
    svc: {
      catalogue: 'getMainMeals',
      stored: 'getProfileMainMeals',
      add: 'addMainMeal',
      remove: 'deleteMainMeal',
    },
    notifiesAfterDelete: false,
    catalogueNeedsToken: false,
  },
  {
    name: 'CuisineTypeProvider',
    make: () => new CuisineTypeProvider(),
    catalogue: 'cuisineTypes',
    selected: 'selectedCuisineTypes',
    stored: 'cuisineTypesToShowAndEdit',
    loadAll: 'loadAllCuisines',
    loadStored: 'getProfileCuisineTypesToShowAndEdit',
    save: 'saveCuisineTypesInDatabase',
    remove: 'deleteCuisineTypesFromDatabase',
    select: 'addToSelectedCuisineTypes',
    unselect: 'removeFromSelectedCuisineTypes',
    svc: {
      catalogue: 'getCuisineTypes',
      stored: 'getProfileCuisineTypes',
      add: 'addCuisineTypes',
      remove: 'deleteCuisineTypes',
    },
    notifiesAfterDelete: true,
    catalogueNeedsToken: false,
  },
  {
    name: 'AllergenTypeProvider',
    make: () => new AllergenTypeProvider(),
    catalogue: 'allergenTypes',
    selected: 'selectedAllergenTypes',
    stored: 'allergenTypesToShowAndEdit',
    loadAll: 'loadAllAllergens',
    loadStored: 'getProfileAllergenTypesToShowAndEdit',
    save: 'saveAllergenTypeInDatabase',
    remove: 'deleteAllergenTypeFromDatabase',
    select: 'addToSelectedAllergenTypes',
    unselect: 'removeFromSelectedAllergenTypes',
    svc: {
      catalogue: 'getAllergenTypes',
      stored: 'getProfileAllergenTypes',
      add: 'addAllergenTypes',
      remove: 'deleteAllergenTypes',
    },
    notifiesAfterDelete: false,
    catalogueNeedsToken: false,
  },
  {
    name: 'DietTypeProvider',
    make: () => new DietTypeProvider(),
    catalogue: 'dietTypes',
    selected: 'selectedDietTypes',
    stored: 'dietTypesToShowAndEdit',
    loadAll: 'loadAllDiets',
    loadStored: 'getProfileDietTypesToShowAndEDit',
    save: 'saveDietTypesInDatabase',
    remove: 'deleteDietTypesFromDatabase',
    select: 'addToSelectedDietTypes',
    unselect: 'removeFromSelectedDietTypes',
    svc: {
      catalogue: 'getDietTypes',
      stored: 'getProfileDietTypes',
      add: 'addDietTypes',
      remove: 'deleteDietTypes',
    },
    notifiesAfterDelete: false,
    catalogueNeedsToken: false,
  },
  {
    name: 'RegimenTypeProvider',
    make: () => new RegimenTypeProvider(),
    catalogue: 'regimenTypes',
    selected: 'selectedRegimenTypes',
    stored: 'regimenTypesToShowAndEdit',
    loadAll: 'loadAllRegimens',
    loadStored: 'getProfileRegimenTypesToShowAndEdit',
    save: 'saveRegimenTypeInDatabase',
    remove: 'deleteRegimenTypeFromDatabase',
    select: 'addToSelectedRegimenTypes',
    unselect: 'removeFromSelectedRegimenTypes',
    svc: {
      catalogue: 'getRegimes',
      stored: 'getProfileRegimenTypes',
      add: 'addRegimes',
      remove: 'deleteRegimes',
    },
    notifiesAfterDelete: false,
    catalogueNeedsToken: false,
  },
  {
    name: 'IngredientsProvider',
    make: () => new IngredientsProvider(),
    catalogue: 'ingredients',
    selected: 'selectedIngredients',
    stored: 'ingredientsToShowAndEdit',
    loadAll: 'loadAllIngredients',
    loadStored: 'getProfileIngredientsTypesToShowAndEdit',
    save: 'saveIngredientsTypeInDatabase',
    remove: 'deleteIngredientsTypeFromDatabase',
    select: 'addToSelectedIngredients',
    unselect: 'removeFromSelectedIngredients',
    svc: {
      catalogue: 'getIngredients',
      stored: 'getProfileDislikedIngredients',
      add: 'addDisLikedIngredients',
      remove: 'deleteDisLikedIngredients',
    },
    notifiesAfterDelete: true,
    catalogueNeedsToken: true,
  },
];

const entry = (id: number | undefined): PreferenceEntry => ({ id });
const idsSent = (spy: jest.SpyInstance, call = 0): number[] => [...spy.mock.calls[call][2]];

function counted(holder: Loose): { count: number } {
  const seen = { count: 0 };
  holder.addListener(() => (seen.count += 1));
  return seen;
}

afterEach(() => jest.restoreAllMocks());

describe.each(kinds)('$name', (kind) => {
  let holder: Loose;
  let notified: { count: number };
  const selection = () => holder[kind.selected] as PreferenceEntry[];
  const stored = () => holder[kind.stored] as PreferenceEntry[];

  beforeEach(() => {
    holder = kind.make();
    notified = counted(holder);
  });

  test('the catalogue load replaces the catalogue and tells nobody', async () => {
    const answer = [entry(1), entry(2)];
    const spy = stub(kind.svc.catalogue).mockResolvedValue(answer);
    await holder[kind.loadAll]('tok');
    expect(holder[kind.catalogue]).toEqual(answer);
    expect(spy).toHaveBeenCalledWith(...(kind.catalogueNeedsToken ? ['tok'] : []));
    expect(notified.count).toBe(0);
  });

  test('a failed catalogue load keeps the earlier catalogue, never fails and tells nobody', async () => {
    stub(kind.svc.catalogue).mockResolvedValueOnce([entry(1)]);
    await holder[kind.loadAll]('tok');
    stub(kind.svc.catalogue).mockRejectedValue(new Error('Cannot fetch, SocketException: down'));
    await expect(holder[kind.loadAll]('tok')).resolves.toBeUndefined();
    expect(holder[kind.catalogue]).toEqual([entry(1)]);
    expect(notified.count).toBe(0);
  });

  test('the stored-list load replaces the list and notifies once; its failure passes on', async () => {
    stub(kind.svc.stored).mockResolvedValueOnce([entry(4)]);
    await holder[kind.loadStored]('tok', 11);
    expect(stored()).toEqual([entry(4)]);
    expect(notified.count).toBe(1);
    stub(kind.svc.stored).mockRejectedValue(new Error('Cannot fetch profile, refused'));
    await expect(holder[kind.loadStored]('tok', 11)).rejects.toThrow('refused');
    expect(stored()).toEqual([entry(4)]);
    expect(notified.count).toBe(1);
  });

  test('save posts the selection ids in order and tells nobody', async () => {
    const add = stub(kind.svc.add).mockResolvedValue(true);
    holder[kind.select](entry(7));
    holder[kind.select](entry(3));
    notified.count = 0;
    await expect(holder[kind.save]('tok', 11)).resolves.toBe(true);
    expect(add).toHaveBeenCalledWith('tok', 11, [7, 3]);
    expect(notified.count).toBe(0);
  });

  test('save sends each id once, also when the selection was assigned with a repeat', async () => {
    const add = stub(kind.svc.add).mockResolvedValue(true);
    holder[kind.selected] = [entry(7), entry(3), entry(7)];
    await expect(holder[kind.save]('tok', 11)).resolves.toBe(true);
    expect(add).toHaveBeenCalledWith('tok', 11, [7, 3]);
  });

  test('save with an entry without id fails before anything is sent', async () => {
    const add = stub(kind.svc.add).mockResolvedValue(true);
    holder[kind.select](entry(undefined));
    await expect(holder[kind.save]('tok', 11)).rejects.toThrow('without an id');
    expect(add).not.toHaveBeenCalled();
  });

  test.each([
    ['the stored ids when a list is stored', [5, 6], [7], [5, 6]],
    ['the selection ids when nothing is stored', [], [7, 8], [7, 8]],
    ['an empty list when both are empty', [], [], []],
  ])('delete sends %s', async (_case, storedIds, selectedIds, expected) => {
    const remove = stub(kind.svc.remove).mockResolvedValue(true);
    holder[kind.stored] = storedIds.map(entry);
    for (const id of selectedIds) holder[kind.select](entry(id));
    notified.count = 0;
    await expect(holder[kind.remove]('tok', 11)).resolves.toBe(true);
    expect(idsSent(remove)).toEqual(expected);
    expect(notified.count).toBe(kind.notifiesAfterDelete ? 1 : 0);
  });

  test('selection is by id: a reloaded record is not added twice and can be unselected', () => {
    holder[kind.select](entry(3));
    holder[kind.select](entry(3));
    expect(selection()).toEqual([entry(3)]);
    holder[kind.unselect](entry(3));
    expect(selection()).toEqual([]);
    holder[kind.unselect](entry(9));
    expect(notified.count).toBe(4);
  });

  test('pre-selection takes the catalogue entries the profile stores, once, without notifying', () => {
    const catalogue = [entry(1), entry(2), entry(3)];
    holder[kind.catalogue] = catalogue;
    holder[kind.stored] = [entry(3), entry(1), entry(3), entry(99)];
    holder.preSelectFromStoredList();
    holder.preSelectFromStoredList();
    expect(selection()).toEqual([entry(1), entry(3)]);
    expect(selection()[0]).toBe(catalogue[0]);
    expect(notified.count).toBe(0);
  });

  test('the lists are emptied in place without notifying; the catalogue stays', () => {
    holder[kind.catalogue] = [entry(1)];
    holder[kind.stored] = [entry(1)];
    holder[kind.select](entry(1));
    notified.count = 0;
    const storedBefore = holder[kind.stored];
    holder.emptyStoredList();
    holder.emptySelection();
    expect(storedBefore).toEqual([]);
    expect(stored()).toBe(storedBefore);
    expect(selection()).toEqual([]);
    holder[kind.select](entry(2));
    holder.emptyProfileLists();
    expect(selection()).toEqual([]);
    expect(holder[kind.catalogue]).toEqual([entry(1)]);
    expect(notified.count).toBe(1);
  });

  describe('replacing the stored list', () => {
    beforeEach(() => {
      holder[kind.stored] = [entry(1), entry(2)];
      holder[kind.select](entry(5));
      notified.count = 0;
    });

    test('deletes the stored ids, then adds the selection', async () => {
      const remove = stub(kind.svc.remove).mockResolvedValue(true);
      const add = stub(kind.svc.add).mockResolvedValue(true);
      await expect(holder.replaceInDatabase('tok', 11)).resolves.toBe(true);
      expect(idsSent(remove)).toEqual([1, 2]);
      expect(add).toHaveBeenCalledTimes(1);
      expect(idsSent(add)).toEqual([5]);
      expect(stored()).toEqual([]);
    });

    test.each([
      ['fails outright', () => Promise.reject(new Error('Cannot add, SocketException: down'))],
      ['is refused', () => Promise.resolve(false)],
    ])(
      'puts the previous list back and reports it when the add %s after the delete',
      async (_case, firstAdd) => {
        stub(kind.svc.remove).mockResolvedValue(true);
        const add = stub(kind.svc.add).mockImplementationOnce(firstAdd).mockResolvedValueOnce(true);
        await expect(holder.replaceInDatabase('tok', 11)).rejects.toBeInstanceOf(
          PreferenceSaveError,
        );
        expect(add).toHaveBeenCalledTimes(2);
        expect(idsSent(add, 1)).toEqual([1, 2]);
        expect(stored()).toEqual([entry(1), entry(2)]);
      },
    );

    test('reports the add failure also when putting the list back fails', async () => {
      stub(kind.svc.remove).mockResolvedValue(true);
      stub(kind.svc.add)
        .mockRejectedValueOnce(new Error('Cannot add, first'))
        .mockRejectedValueOnce(new Error('Cannot add, second'));
      await expect(holder.replaceInDatabase('tok', 11)).rejects.toThrow('Cannot add, first');
      expect(stored()).toEqual([entry(1), entry(2)]);
    });

    test('a failed delete passes on and nothing is added or emptied', async () => {
      stub(kind.svc.remove).mockRejectedValue(new Error('Cannot delete, SocketException: down'));
      const add = stub(kind.svc.add).mockResolvedValue(true);
      await expect(holder.replaceInDatabase('tok', 11)).rejects.toThrow('SocketException');
      expect(add).not.toHaveBeenCalled();
      expect(stored()).toEqual([entry(1), entry(2)]);
    });

    test('a refused delete answers no before anything is added', async () => {
      stub(kind.svc.remove).mockResolvedValue(false);
      const add = stub(kind.svc.add).mockResolvedValue(true);
      await expect(holder.replaceInDatabase('tok', 11)).resolves.toBe(false);
      expect(add).not.toHaveBeenCalled();
      expect(stored()).toEqual([entry(1), entry(2)]);
    });

    test('an add failure with nothing stored before is still reported', async () => {
      holder[kind.stored] = [];
      stub(kind.svc.remove).mockResolvedValue(true);
      const add = stub(kind.svc.add).mockResolvedValue(false);
      await expect(holder.replaceInDatabase('tok', 11)).rejects.toBeInstanceOf(PreferenceSaveError);
      expect(add).toHaveBeenCalledTimes(1);
      expect(stored()).toEqual([]);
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
    holder.selectedCuisineTypes = [cuisine(1), cuisine(2), cuisine(1)];
    const copy = holder.selectedCuisineTypes;
    copy.push(cuisine(3));
    expect(holder.selectedCuisineTypes).toEqual([cuisine(1), cuisine(2)]);
    expect(holder.isSelected(cuisine(2))).toBe(true);
    expect(holder.isSelected(cuisine(3))).toBe(false);
  });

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
    expect(holder.selectedCuisineTypes.map((c) => c.id)).toEqual([2, 1, 3]);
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
    expect(holder.profileMainMeals).toEqual([mealType(1)]);
  });

  test('sign-out empties the profile meal types but keeps the recipe details', () => {
    const holder = new MainMealTypesProvider();
    holder.profileMainMeals = [mealType(1)];
    holder.mealDetails = [new Meal({ id: 40 })];
    holder.emptyProfileLists();
    expect(holder.profileMainMeals).toEqual([]);
    expect(holder.mealDetails).toEqual([new Meal({ id: 40 })]);
  });
});
