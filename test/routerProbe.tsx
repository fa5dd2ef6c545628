import { useLocation, useNavigate, type Location, type NavigateFunction } from 'react-router';

export interface RouterProbe {
  location: Location;
  navigate: NavigateFunction;
}

/** Test helper: exposes the router's current location and navigate function. */
export function createRouterProbe() {
  const probe = {} as RouterProbe;
  function Probe() {
    probe.location = useLocation();
    probe.navigate = useNavigate();
    return null;
  }
  return { probe, Probe };
}
