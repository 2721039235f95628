/*
 * Maps the addresses under the tab shell to pages whose modules are fetched only when first
 * needed. TabsPage is the parent of them all, so it stays in place while the child beneath it
 * changes. The router tries the entries from top to bottom and takes the first that fits the whole
 * address, which makes their order part of the behaviour. Parameters in a path, such as :id, are
 * handed to the loaded page through its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * The empty parent path adds no segment of its own. The redirect at the end needs pathMatch
 * 'full', since an empty path is a prefix of every address, and its absolute target leads back
 * here only if this module is mounted under 'tabs'.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'dashboard', loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
      { path: 'shake', loadChildren: () => import('../shake/shake.module').then((m) => m.ShakePageModule) },
      {
        path: 'product-categories',
        loadChildren: () => import('../product-categories/product-categories.module').then((m) => m.ProductCategoriesPageModule),
      },
      {
        path: 'product-categories/:product_category_id',
        // Shares its module with the longer /products form below, so product-categories/3 and
        // product-categories/3/products both load it with product_category_id 3.
        loadChildren: () => import('../products/products.module').then((m) => m.ProductsPageModule),
      },
      {
        path: 'product-categories/:product_category_id/products',
        loadChildren: () => import('../products/products.module').then((m) => m.ProductsPageModule),
      },
      {
        path: 'product-categories/:product_category_id/products/:product_id',
        loadChildren: () => import('../product-details/product-details.module').then((m) => m.ProductDetailsPageModule),
      },
      { path: 'code', loadChildren: () => import('../code/code.module').then((m) => m.CodePageModule) },
      { path: 'workout', loadChildren: () => import('../workout/workout.module').then((m) => m.WorkoutPageModule) },
      {
        path: 'workout/create',
        // Has to stand above workout/:id, or an address ending in 'create' could be taken for a
        // workout whose id is 'create'.
        loadChildren: () => import('../workout-create/workout-create.module').then((m) => m.WorkoutCreatePageModule),
      },
      {
        path: 'workout/:id',
        loadChildren: () => import('../workout-dashboard/workout-dashboard.module').then((m) => m.WorkoutDashboardPageModule),
      },
      {
        path: 'workout/:id/finished',
        // For workout/7/finished the router tries workout/:id first, as entries match by prefix,
        // and comes here if the routes loaded there leave 'finished' unmatched.
        loadChildren: () => import('../workout-finished/workout-finished.module').then((m) => m.WorkoutFinishedPageModule),
      },
      { path: 'more', loadChildren: () => import('../more/more.module').then((m) => m.MorePageModule) },
      { path: 'more/events', loadChildren: () => import('../events/events.module').then((m) => m.EventsPageModule) },
      {
        path: 'more/events/:id',
        loadChildren: () => import('../event-details/event-details.module').then((m) => m.EventDetailsPageModule),
      },
      { path: 'more/nutrition', loadChildren: () => import('../nutrition/nutrition.module').then((m) => m.NutritionPageModule) },
      {
        path: 'more/nutrition/step-2',
        loadChildren: () => import('../nutrition-step2/nutrition-step2.module').then((m) => m.NutritionStep2PageModule),
      },
      {
        path: 'more/nutrition/step-3',
        loadChildren: () => import('../nutrition-step3/nutrition-step3.module').then((m) => m.NutritionStep3PageModule),
      },
      { path: 'more/scan', loadChildren: () => import('../scan/scan.module').then((m) => m.ScanPageModule) },
      {
        path: 'more/scan/:id',
        loadChildren: () => import('../scan-finished/scan-finished.module').then((m) => m.ScanFinishedPageModule),
      },
      { path: 'more/settings', loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule) },
      {
        path: 'more/privacy-policy',
        loadChildren: () => import('../privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
      },
      { path: 'more/challenge/:id', loadChildren: () => import('../challenge/challenge.module').then((m) => m.ChallengePageModule) },
      { path: 'more/terms', loadChildren: () => import('../terms/terms.module').then((m) => m.TermsPageModule) },
      {
        path: 'more/transactions-modal',
        loadChildren: () => import('../transactions-modal/transactions-modal.module').then((m) => m.TransactionsModalPageModule),
      },
      { path: 'more/drinks', loadChildren: () => import('../drinks/drinks.module').then((m) => m.DrinksPageModule) },
      {
        path: 'more/drinks/:id',
        loadChildren: () => import('../drink-details/drink-details.module').then((m) => m.DrinkDetailsPageModule),
      },
      { path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' },
    ],
  },
];

/**
 * forChild adds these routes to the router the app already has, without providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
