import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChefModel } from '../../models/ChefModel';
import { Meal } from '../../models/Meal';
import { MealImages } from '../../models/MealImages';
import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { ChefProvider } from '../../providers/ChefProvider';
import { readProvider, resetAppProviders } from '../../providers/registry';

import { ChefScreen } from './ChefScreen';

beforeEach(() => {
  resetAppProviders();
});

const meals = [
  new Meal({
    id: 7,
    nameEn: 'lamb mansaf',
    nameAr: 'منسف',
    mealImages: [new MealImages({ image: 'images/m7.png' })],
  }),
  new Meal({ id: 13, nameEn: 'fattoush', nameAr: 'فتوش' }),
];

async function open(chef: ChefModel) {
  readProvider(ChefProvider).chefModel = chef;
  renderInStack(ChefScreen);
  await act(async () => {});
}

test('the cook: name, bio, tabs; a recipe opens details without heart', async () => {
  await open(new ChefModel({ id: 1, name: 'Huda', bio: 'Twenty years of family cooking', meals }));
  expect(screen.getByTestId('ChefScreen.name').props.children).toBe('Huda');
  expect(screen.getByText('Twenty years of family cooking')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Chef Recipes' }));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('ChefMealWidget-13'));
  await act(async () => {});
  expect(routeNames()).toEqual(['AppInit', 'ShowDetailsScreen']);
  expect(topParams()).toEqual({ meal: meals[1], showFavoriteAndRating: false });
});
