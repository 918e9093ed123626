/** @jest-environment node */
import { FirebaseAnalyticsServices } from './FirebaseAnalyticsServices';
import { reportScreenView, ScreenViewReporter } from './ScreenViewReporter';
import { RecordingAnalyticsSink } from './testing/RecordingAnalyticsSink';

/**
 * The callback collects reported names in order, so a test can check both what was reported and
 * how often.
 */
function reporter() {
  const seen: string[] = [];
  return { seen, r: new ScreenViewReporter((name) => seen.push(name)) };
}

// The second argument is the route key, which identifies one page on the stack; the first is the
// name to report.
test('a pushed named page is reported under its name', () => {
  const { seen, r } = reporter();
  r.routeChanged('Index screen', 'index-1');
  r.routeChanged('Weekly Menu screen', 'week-1');
  expect(seen).toEqual(['Index screen', 'Weekly Menu screen']);
});

test('an unnamed page reports nothing, and popping back to a named page reports it again', () => {
  const { seen, r } = reporter();
  r.routeChanged('Index screen', 'index-1');
  // The unnamed page is silent but still counts as the current one. That is why the same 'index-1'
  // key is reported again on return.
  r.routeChanged(undefined, 'ramadan-day-1');
  expect(seen).toEqual(['Index screen']);
  r.routeChanged('Index screen', 'index-1');
  expect(seen).toEqual(['Index screen', 'Index screen']);
});

// The reporter is told just the page now on top, so going back to 'fav-1' looks like any other
// change and is reported.
test('popping a named page back to a named page reports the uncovered one', () => {
  const { seen, r } = reporter();
  r.routeChanged('Index screen', 'index-1');
  r.routeChanged('Favourite screen', 'fav-1');
  r.routeChanged('Meal details screen', 'details-1');
  r.routeChanged('Favourite screen', 'fav-1');
  expect(seen).toEqual([
    'Index screen',
    'Favourite screen',
    'Meal details screen',
    'Favourite screen',
  ]);
});

// Navigation state can change without a change of page; the repeated key keeps one visit from
// being counted three times.
test('state changes that leave the same page on top report nothing', () => {
  const { seen, r } = reporter();
  r.routeChanged('Index screen', 'index-1');
  r.routeChanged('Index screen', 'index-1');
  r.routeChanged('Index screen', 'index-1');
  expect(seen).toEqual(['Index screen']);
});

// The key decides, not the name: 'details-1' and 'details-2' are two visits.
test('two pages of the same name are each reported', () => {
  const { seen, r } = reporter();
  r.routeChanged('Meal details screen', 'details-1');
  r.routeChanged('Meal details screen', 'details-2');
  expect(seen).toEqual(['Meal details screen', 'Meal details screen']);
});

test.each([[undefined], ['']])('a route named %p is never reported', (name) => {
  const { seen, r } = reporter();
  r.routeChanged(name, 'k');
  // The call without a key checks that a missing name stays silent there too.
  r.routeChanged(name);
  expect(seen).toEqual([]);
});

// With no key there is nothing to recognise a repeat by, so the same name counts twice.
test('without route keys every named call is reported', () => {
  const { seen, r } = reporter();
  r.routeChanged('Login screen');
  r.routeChanged('Login screen');
  expect(seen).toEqual(['Login screen', 'Login screen']);
});

test('reportScreenView hands the name to the analytics sink', () => {
  const sink = new RecordingAnalyticsSink();
  // The sink has to be in place before the first report, or the names would go elsewhere.
  FirebaseAnalyticsServices.use(sink);
  reportScreenView('FAQ screen', 'faq-1');
  // The unnamed page in between makes the second 'faq-1' a new visit; without it one view would be
  // expected.
  reportScreenView(undefined, 'tip-page');
  reportScreenView('FAQ screen', 'faq-1');
  expect(sink.screenViews).toEqual(['FAQ screen', 'FAQ screen']);
  // Screen views are recorded apart from ordinary events, so none may appear here.
  expect(sink.events).toEqual([]);
});
