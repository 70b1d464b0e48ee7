// The bare stack the app is measured against: React, MUI and an Apollo client, nothing else. It shows a
// sign-in button like the splash's, and sends no request.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: new HttpLink({ uri: 'http://127.0.0.1:4100/graphql' }),
});
const theme = createTheme({ palette: { primary: { main: '#3A207F' } } });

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
          <BarePage />
        </ThemeProvider>
      </ApolloProvider>
    </StrictMode>,
  );
}
