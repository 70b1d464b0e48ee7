import type { JsonObject } from '@/model/core';
import type { TokenStore } from '@/shell/session/tokenStore';
import { tokenStore as lookUpTokenStore } from '@/shell/startup/ServiceLocator';
import { PersistedController } from '@/shell/state/PersistedController';
import type { PersistedStateStore } from '@/shell/state/persistedStateStore';
import type { HomeState } from './homeState';
import { homeStateFromJson, homeStateToJson, initialHomeState } from './homeState';

/** Selects the product of the home tab by its index. */
export class HomeProductSelected {
  readonly kind = 'HomeProductSelected';
  constructor(readonly index: number) {}
}

/** Flips whether the corporate product's welcome is still to be shown. */
export class HomeTeamsWelcomeToggled {
  readonly kind = 'HomeTeamsWelcomeToggled';
}

export type HomeEvent = HomeProductSelected | HomeTeamsWelcomeToggled;

export interface HomeControllerOptions {
  readonly tokenStore: Pick<TokenStore, 'currentUserId'>;
  /** Start-up's persisted-state store unless given. */
  readonly store?: PersistedStateStore;
}

function reduce(state: HomeState, event: HomeEvent): HomeState {
  switch (event.kind) {
    case 'HomeProductSelected':
      return state.copyWith({ productIndex: event.index });
    case 'HomeTeamsWelcomeToggled':
      return state.copyWith({ showTeamsWelcome: !state.showTeamsWelcome });
  }
}

/** The home selection, persisted per signed-in user; several controllers may share the one entry. */
export class HomeController extends PersistedController<HomeState> {
  private readonly queue: HomeEvent[] = [];
  private draining = false;

  constructor(options: HomeControllerOptions) {
    super('HomeController', initialHomeState, options);
    this.hydrateState(initialHomeState);
  }

  protected stateToJson(state: HomeState): JsonObject {
    return homeStateToJson(state);
  }

  /** An empty stored object counts as nothing stored. */
  protected stateFromJson(json: JsonObject): HomeState {
    return Object.keys(json).length === 0 ? initialHomeState : homeStateFromJson(json);
  }

  /** Handles events one after the other, in the order sent; each is handled and stored before this returns. */
  add(event: HomeEvent): void {
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        if (!this.isClosed) this.emit(reduce(this.state, next));
      }
    } finally {
      this.draining = false;
    }
  }
}

/** A home controller of the signed-in user, restored from that user's entry. */
export function createHomeController(options: Partial<HomeControllerOptions> = {}): HomeController {
  return new HomeController({ tokenStore: options.tokenStore ?? lookUpTokenStore(), store: options.store });
}

/**
 * Stores a product choice for the user signed in now, for the next main screen to restore: a throw-away
 * controller handles the one event and is dropped. A main screen on display keeps its own product.
 */
export async function preselectProduct(
  productIndex: number,
  options: Partial<HomeControllerOptions> = {},
): Promise<void> {
  const controller = createHomeController(options);
  controller.add(new HomeProductSelected(productIndex));
  await controller.close();
}
