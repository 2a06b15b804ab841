import { createContext } from 'react';
import type { MapEngine } from './mapEngine';

/** The engine the maps below draw on; none means the Leaflet one, loaded with the map. */
export const MapEngineContext = createContext<MapEngine | null>(null);
