import { platform } from '@/platform';

// Routes are page paths with an optional query, absolute or relative to the current page's
// folder; the runtime resolves them. An empty route opens nothing.

export interface RouteRequest {
  route: string;
}

const routeOf = (request: RouteRequest | null | undefined): string => (request && typeof request.route === 'string' ? request.route.trim() : '');

export const mRouter = {
  push(request: RouteRequest): Promise<boolean> {
    const route = routeOf(request);
    return route ? platform.navigateTo(route) : Promise.resolve(false);
  },
  redirectTo(request: RouteRequest): Promise<boolean> {
    const route = routeOf(request);
    return route ? platform.redirectTo(route) : Promise.resolve(false);
  },
  reLaunch(request: RouteRequest): Promise<boolean> {
    const route = routeOf(request);
    return route ? platform.reLaunch(route) : Promise.resolve(false);
  },
  back(delta = 1): Promise<boolean> {
    return platform.navigateBack(delta);
  },
};

export type MRouter = typeof mRouter;
