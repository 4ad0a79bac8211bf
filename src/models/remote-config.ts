/*
 * Turns the server's configuration JSON into an immutable `RemoteConfig` and answers ad questions
 * from it. `fromJson` reads the nested objects, hands the placements to `readPlacements`, and
 * throws on a wrong shape instead of returning a partly read result. Placements absent from the
 * map count as enabled, with the caller's own spacing.
 */
import {
  isJsonObject,
  type JsonObject,
  optionalInt,
  optionalObject,
  ParseError,
  textOr,
} from './json-reader';
import { record } from './record';

export type AdPlacementConfigFields = {
  enabled: boolean;
  /** An ad after every `every` content items; null leaves the host's own spacing. */
  every: number | null;
};

export class AdPlacementConfig extends record<AdPlacementConfigFields>() {
  static fromJson(obj: JsonObject): AdPlacementConfig {
    // Enabled unless the value is exactly false: a missing, null or 0 `enabled` gives true.
    return new AdPlacementConfig({
      enabled: obj.enabled !== false,
      every: optionalInt(obj, 'every'),
    });
  }
}

export type RemoteConfigFields = {
  adsKillswitch: boolean;
  placements: ReadonlyMap<string, AdPlacementConfig>;
  googleSignInEnabled: boolean;
  googleServerClientId: string;
};

/** What the server switches on for this run. */
export class RemoteConfig extends record<RemoteConfigFields>() {
  /** Used while the configuration loads and when it cannot be had. */
  static readonly fallback = new RemoteConfig({
    adsKillswitch: false,
    placements: new Map(),
    googleSignInEnabled: false,
    googleServerClientId: '',
  });

  static fromJson(obj: JsonObject): RemoteConfig {
    // A missing or null section becomes an empty object, so the reads below fall to their
    // defaults.
    const ads = optionalObject(obj, 'ads') ?? {};
    const google = optionalObject(obj, 'google_sign_in') ?? {};
    optionalInt(obj, 'min_supported_build'); // validated only: nothing depends on it yet
    return new RemoteConfig({
      adsKillswitch: ads.killswitch === true,
      placements: readPlacements(optionalObject(ads, 'placements') ?? {}),
      googleSignInEnabled: google.enabled === true,
      googleServerClientId: textOr(google, 'server_client_id', ''),
    });
  }

  adEnabled(placement: string): boolean {
    // Comes before the lookup, so it overrides placements marked enabled and unlisted ones alike.
    if (this.adsKillswitch) return false;
    return this.placements.get(placement)?.enabled ?? true;
  }

  adEvery(placement: string, fallback: number): number {
    // `??` covers both an unlisted placement and a listed one whose `every` is null.
    return this.placements.get(placement)?.every ?? fallback;
  }
}

function readPlacements(obj: JsonObject): Map<string, AdPlacementConfig> {
  const placements = new Map<string, AdPlacementConfig>();
  for (const [name, value] of Object.entries(obj)) {
    if (!isJsonObject(value)) throw new ParseError(`"${name}" must be an object`);
    placements.set(name, AdPlacementConfig.fromJson(value));
  }
  return placements;
}
