// The bare stack the app is measured against: React, MUI and an Apollo client, nothing else. It shows a
// sign-in button like the splash's, and sends no request. With `?rows=N` it shows a list of N rows instead,
// loaded on its own so that the launch downloads none of it.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: new HttpLink({ uri: 'http://127.0.0.1:4100/graphql' }),
});
const theme = createTheme({ palette: { primary: { main: '#3A207F' } } });
const rows = Number(new URLSearchParams(location.search).get('rows') ?? 0);
const BareList = lazy(() => import('./BareList').then((module) => ({ default: module.BareList })));

function BarePage() {
  return (
    <Stack component="main" spacing={2} sx={{ p: 3, minHeight: '100vh', justifyContent: 'flex-end' }}>
      <Typography component="h1" variant="h5">
        Bare page
      </Typography>
      <Button variant="contained" size="large">
        Iniciar sesión
      </Button>
    </Stack>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ApolloProvider client={client}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          {rows > 0 ? (
            <Suspense>
              <BareList count={rows} />
            </Suspense>
          ) : (
            <BarePage />
          )}
        </ThemeProvider>
      </ApolloProvider>
    </StrictMode>,
  );
}
