/**
 * The web build has no Firebase project: screen views are kept in memory on the page, where the browser
 * tests read them (`window.__tastrelAnalytics`). Nothing leaves the browser.
 */
interface WebAnalytics {
  enabled: boolean;
  views: { screen_name: string; screen_class: string }[];
}

function store(): WebAnalytics {
  const holder = globalThis as { __tastrelAnalytics?: WebAnalytics };
  holder.__tastrelAnalytics ??= { enabled: false, views: [] };
  return holder.__tastrelAnalytics;
}

export async function setCollectionEnabled(enabled: boolean): Promise<void> {
  store().enabled = enabled;
}

export async function recordScreenView(name: string): Promise<void> {
  const analytics = store();
  if (analytics.enabled) analytics.views.push({ screen_name: name, screen_class: name });
}
