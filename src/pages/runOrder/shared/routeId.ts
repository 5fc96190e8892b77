import type { RouteArgument } from '@/app/navigator/types';

/** The errand pages take the errand id itself as their argument. */
export function routeId(argument: RouteArgument): string {
  return typeof argument === 'string' || typeof argument === 'number' ? String(argument) : '';
}
