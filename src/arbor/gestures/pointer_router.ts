// Routes pointer events to the recognisers tracking that pointer.
import type { PointerEvent, PointerTransform } from './events';

export type PointerRoute = (event: PointerEvent) => void;

export class PointerRouter {
  /**
   * Pointer id to route to transform. Adding the same function again for a pointer replaces its
   * transform, so it still runs once per event.
   */
  private readonly routeMap = new Map<number, Map<PointerRoute, PointerTransform | null>>();
  private readonly globalRoutes = new Map<PointerRoute, PointerTransform | null>();

  addRoute(pointer: number, route: PointerRoute, transform: PointerTransform | null = null): void {
    let routes = this.routeMap.get(pointer);
    if (!routes) {
      routes = new Map();
      this.routeMap.set(pointer, routes);
    }
    routes.set(route, transform);
  }

  removeRoute(pointer: number, route: PointerRoute): void {
    const routes = this.routeMap.get(pointer);
    if (!routes) return;
    routes.delete(route);
    // Drops the empty inner map, so finished pointers leave nothing behind.
    if (routes.size === 0) this.routeMap.delete(pointer);
  }

  addGlobalRoute(route: PointerRoute, transform: PointerTransform | null = null): void {
    this.globalRoutes.set(route, transform);
  }

  removeGlobalRoute(route: PointerRoute): void {
    this.globalRoutes.delete(route);
  }

  /**
   * Counts per-pointer routes and leaves global ones out: two routes on pointer 1 and one on
   * pointer 2 give 3.
   */
  get debugRouteCount(): number {
    let count = 0;
    for (const routes of this.routeMap.values()) count += routes.size;
    return count;
  }

  // Calls every route of the event's pointer that is still registered when its turn comes, then the global routes.
  route(event: PointerEvent): void {
    const routes = this.routeMap.get(event.pointer);
    if (routes) this.dispatchAll(event, new Map(routes), routes);
    this.dispatchAll(event, new Map(this.globalRoutes), this.globalRoutes);
  }

  /**
   * The copy fixes who may run, the live map who still may. If route A removes B and adds C during
   * an event, B is skipped and C waits for the next event.
   */
  private dispatchAll(event: PointerEvent, copy: Map<PointerRoute, PointerTransform | null>, live: Map<PointerRoute, PointerTransform | null>): void {
    for (const [route, transform] of copy) {
      if (!live.has(route)) continue;
      // Caught per route, so one throwing handler doesn't keep the others from getting the event.
      try {
        route(event.transformed(transform));
      } catch (error) {
        console.error('Error while routing a pointer event:', error);
      }
    }
  }
}
