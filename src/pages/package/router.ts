/*
 * Registers the create and settings pages of the rooms with the router; the settings page takes
 * its room id from the route's `packageId`.
 */
import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { paramText } from '@/router/routeParams';
import { packageCreatePath, packageSettingPath } from '@/router/routes/package';

/**
 * `lazy` expects a default export, so the named one is wrapped.
 */
const PackageSetting = lazy(() => import('./package_setting/PackageSetting').then((m) => ({ default: m.PackageSetting })));
const PackageCreate = lazy(() => import('./package_create/PackageCreate').then((m) => ({ default: m.PackageCreate })));

export const packagePages: readonly RegisterPage[] = [
  new RegisterPage(packageSettingPath, (_context, p) => createElement(PackageSetting, { compartmentId: paramText(p, 'packageId') })),
  new RegisterPage(packageCreatePath, () => createElement(PackageCreate)),
];
