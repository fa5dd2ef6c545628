import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UserSliceState {
  user: Record<string, unknown> | null;
}

const initialState: UserSliceState = { user: null };

/** The logged-in user record, written by the account service and the account storage. */
export const userSlice = createSlice({
  name: 'USER',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.user = action.payload;
    },
    clearUser(state) {
      state.user = null;
    },
  },
});

export const { setUser, clearUser } = userSlice.actions;

export function createAppStore() {
  return configureStore({ reducer: { USER: userSlice.reducer } });
}

export type AppStore = ReturnType<typeof createAppStore>;

let store: AppStore | undefined;

/** The application store, created once for the whole run. */
export function getAppStore(): AppStore {
  if (!store) store = createAppStore();
  return store;
}
