// The patient home's screens, loaded as one file the first time one of them shows.
export const homeScreens = () => import('@/screens/patient/home/homeScreens');
